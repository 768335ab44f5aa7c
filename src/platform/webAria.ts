import { labelHoldsVisibleText, nameByVisibleText, nameFromContentRole, visibleText } from './webVisibleName';

/**
 * The accessibility props of the app's primitives are written for the phone's screen readers. A few of them have no
 * valid meaning in ARIA; this turns the DOM props the web renderer made into their valid web form, keeping every
 * label and test id. Applied to every element the renderer draws, so no screen has to know about it.
 */
export type DomProps = Record<string, unknown>;

/** Roles a phone knows that ARIA gives another meaning, and the web role that stands for them. */
const WEB_ROLE_FOR: Readonly<Record<string, string>> = {
  // ARIA's scrollbar is the bar itself (it needs a value and may hold nothing focusable); a scroll view is a group.
  scrollbar: 'group',
  // The renderer draws an adjustable view as a slider, which may hold nothing focusable; a carousel of pages with
  // their own buttons is a group, moved by those buttons.
  slider: 'group',
};

/** Roles that carry a value (`aria-valuenow` and its kin); any other role may not. */
const RANGE_ROLES = new Set(['slider', 'progressbar', 'scrollbar', 'spinbutton', 'meter', 'separator']);

/** Roles whose items ARIA lets be selected; any other element shows the same state as pressed. */
const SELECTABLE_ROLES = new Set(['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader', 'treeitem']);
const CHECKABLE_ROLES = new Set([
  'checkbox',
  'radio',
  'switch',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'treeitem',
]);

/** Roles ARIA lets be modal. */
const MODAL_ROLES = new Set(['dialog', 'alertdialog']);
/** Elements with no meaning of their own, where a name needs a role. */
const GENERIC_ELEMENTS = new Set(['div', 'span']);

function hasContent(children: unknown): boolean {
  if (Array.isArray(children)) return children.some(hasContent);
  return children !== undefined && children !== null && children !== false && children !== '';
}

export function toValidWebAria(elementType: unknown, domProps: DomProps): DomProps {
  const given = typeof domProps.role === 'string' ? domProps.role : undefined;
  const webRole = given !== undefined ? (WEB_ROLE_FOR[given] ?? given) : undefined;
  if (webRole !== given) domProps.role = webRole;
  const role = webRole ?? (elementType === 'button' ? 'button' : undefined);

  if (role === 'button') {
    const { 'aria-selected': selected, 'aria-checked': checked } = domProps;
    delete domProps['aria-selected'];
    delete domProps['aria-checked'];
    if (domProps['aria-pressed'] === undefined) domProps['aria-pressed'] = selected ?? checked;
  } else if (role !== undefined) {
    if (!SELECTABLE_ROLES.has(role)) delete domProps['aria-selected'];
    if (!CHECKABLE_ROLES.has(role)) delete domProps['aria-checked'];
  }

  const label = domProps['aria-label'];
  if (
    typeof label === 'string' &&
    domProps['aria-labelledby'] === undefined &&
    nameFromContentRole(role) &&
    !labelHoldsVisibleText(label, visibleText(domProps.children))
  ) {
    nameByVisibleText(domProps);
  }

  if (webRole !== undefined && !RANGE_ROLES.has(webRole)) {
    delete domProps['aria-valuemin'];
    delete domProps['aria-valuemax'];
    delete domProps['aria-valuenow'];
    delete domProps['aria-valuetext'];
  }

  // Content hidden from readers (a page of a carousel off screen) is out of reach of the keyboard as well.
  if (domProps['aria-hidden'] === true && hasContent(domProps.children)) domProps.inert = true;

  // A popup under another one is drawn without its dialog role, where being modal means nothing.
  if (role === undefined || !MODAL_ROLES.has(role)) delete domProps['aria-modal'];

  // A name on an element without a role is not allowed on the web. Such an element with content is a plain box (a
  // "presentation" role with a name is read as one anyway, but would hide it from lists and groups around it); with
  // nothing inside (a line, a spacer, a touch strip, a measuring marker) it is decoration: it keeps its label but is
  // hidden from readers.
  const generic = typeof elementType === 'string' && GENERIC_ELEMENTS.has(elementType);
  if (generic && (role === undefined || role === 'presentation') && domProps['aria-label'] !== undefined) {
    if (role === 'presentation') delete domProps.role;
    if (!hasContent(domProps.children)) domProps['aria-hidden'] = true;
  }
  return domProps;
}
