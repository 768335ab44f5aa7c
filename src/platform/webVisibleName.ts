import { cloneElement, isValidElement, type ReactElement } from 'react';

/**
 * Speech control and readers that match by sight look for a control's visible words in its name. The app's labels
 * are written for the phone's readers and often differ from what the control shows ("Log out" on "LOGOUT"), so a
 * control whose visible text its label does not hold is named by that text followed by the label: its label stays
 * as given, and a reference to the elements showing the text, then to itself, composes the name.
 */

/** Roles whose name is taken from what they show. */
const NAMED_FROM_CONTENT = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'treeitem',
]);

/** The words of a text as a reader compares them: letters and digits, case and punctuation aside. */
function words(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();
}

type Props = Record<string, unknown>;

function hidden(props: Props): boolean {
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants'
  );
}

/** The text a set of children shows: runs of text join as they are, separate elements with a space. */
export function visibleText(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) {
    let text = '';
    for (const child of children) {
      const part = visibleText(child);
      if (part === '') continue;
      text = isValidElement(child) && text !== '' ? `${text} ${part}` : text + part;
    }
    return text;
  }
  if (isValidElement<Record<string, unknown>>(children)) {
    return hidden(children.props) ? '' : visibleText(children.props.children);
  }
  return '';
}

/** Whether a label already holds the words a control shows, so readers can match it as it is. */
export function labelHoldsVisibleText(label: string, shown: string): boolean {
  const shownWords = words(shown);
  return shownWords === '' || words(label).includes(shownWords);
}

let lastId = 0;
function nextId(): string {
  lastId += 1;
  return `visible-name-${lastId}`;
}

/**
 * Gives the element showing text (and its children that show it) ids and names it by them: the visible text, then
 * its own label. Children that are not elements keep no reference, so their words stay out of the name.
 */
export function nameByVisibleText(domProps: Props): void {
  const ids: string[] = [];
  const mark = (child: unknown): unknown => {
    if (!isValidElement<Props>(child) || visibleText(child) === '') return child;
    const given = child.props.nativeID;
    const id = typeof given === 'string' && given !== '' ? given : nextId();
    ids.push(id);
    return given === id ? child : cloneElement(child as ReactElement<Props>, { nativeID: id });
  };
  const { children } = domProps;
  domProps.children = Array.isArray(children) ? children.map(mark) : mark(children);
  if (ids.length === 0) return;
  const ownId = typeof domProps.id === 'string' && domProps.id !== '' ? domProps.id : nextId();
  domProps.id = ownId;
  domProps['aria-labelledby'] = [...ids, ownId].join(' ');
}

export function nameFromContentRole(role: string | undefined): boolean {
  return role !== undefined && NAMED_FROM_CONTENT.has(role);
}
