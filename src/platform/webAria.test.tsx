/*
 * Renders React Native primitives to the DOM and checks the accessibility attributes and names
 * that come out. The first suite compares single attributes of one marked element, covering roles,
 * states, hiding and dialogs. The second looks at the computed name of a control, which has to
 * begin with its visible words while `aria-label` stays as the caller wrote it. In each table the
 * element under test carries the test id "subject", which is how the shared test body finds it
 * among wrappers and children.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { describe, expect, it } from 'vitest';

// Rendered through the real renderer, so these also show that its DOM props pass through the app's wrapper.
describe('primitives render valid ARIA on the web', () => {
  // Each row holds a title, an element and the attributes to compare. A null means the attribute
  // must be absent, since `getAttribute` gives null for a missing one; an empty string, as for
  // `inert`, means present without a value. Attributes a row leaves out are not checked, so a row
  // proves only what it lists. The button rows, for example, expect `aria-pressed` to be "true"
  // and also that `aria-selected` or `aria-checked` is gone, because a button does not support
  // those two states.
  it.each<[string, ReactElement, Record<string, string | null>]>([
    [
      'a scroll view named as a scrollbar is a group that keeps its name',
      <ScrollView accessibilityRole="scrollbar" accessibilityLabel="Login Scroll View" testID="subject">
        <Pressable accessibilityRole="button" accessibilityLabel="Inner" />
      </ScrollView>,
      { role: 'group', 'aria-label': 'Login Scroll View' },
    ],
    [
      'a selected button is pressed',
      <Pressable accessibilityRole="button" accessibilityState={{ selected: true }} testID="subject" />,
      { role: 'button', 'aria-pressed': 'true', 'aria-selected': null },
    ],
    [
      'an unselected button is not pressed',
      <Pressable accessibilityRole="button" accessibilityState={{ selected: false }} testID="subject" />,
      { 'aria-pressed': 'false', 'aria-selected': null },
    ],
    [
      'a checked button is pressed',
      <Pressable accessibilityRole="button" accessibilityState={{ checked: true }} testID="subject" />,
      { 'aria-pressed': 'true', 'aria-checked': null },
    ],
    [
      'a tab keeps its selection',
      <Pressable role="tab" accessibilityState={{ selected: true }} testID="subject" />,
      { role: 'tab', 'aria-selected': 'true', 'aria-pressed': null },
    ],
    [
      'a checkbox keeps its check',
      <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: true }} testID="subject" />,
      { 'aria-checked': 'true', 'aria-pressed': null },
    ],
    [
      'a named empty line is hidden from readers and keeps its name',
      <View accessibilityRole="none" accessibilityLabel="Separator View" testID="subject" />,
      { role: null, 'aria-hidden': 'true', 'aria-label': 'Separator View' },
    ],
    [
      'an unnamed view keeps its presentation role',
      <View accessibilityRole="none" testID="subject">
        <Text>JIFFOMART</Text>
      </View>,
      { role: 'presentation' },
    ],
    [
      'a named view with content stays readable, as a plain box',
      <View accessibilityRole="none" accessibilityLabel="Store Details" testID="subject">
        <Text>JIFFOMART</Text>
      </View>,
      { role: null, 'aria-hidden': null, 'aria-label': 'Store Details' },
    ],
    [
      'content hidden from readers is out of reach of the keyboard',
      <View aria-hidden testID="subject">
        <Pressable accessibilityRole="button" accessibilityLabel="Got It" />
      </View>,
      { 'aria-hidden': 'true', inert: '' },
    ],
    [
      'an adjustable view holding pages is a group without a value',
      <View accessibilityRole="adjustable" accessibilityValue={{ min: 0, max: 2, now: 1 }} testID="subject">
        <Pressable accessibilityRole="button" accessibilityLabel="Got It" />
      </View>,
      { role: 'group', 'aria-valuenow': null, 'aria-valuemax': null },
    ],
    [
      "a list item is a plain element with its role, valid inside a scroll view's content box",
      <ScrollView accessibilityRole="list" accessibilityLabel="Store List">
        <View role="listitem" accessibilityLabel="Store List Item" testID="subject">
          <Text>JIFFOMART</Text>
        </View>
      </ScrollView>,
      { role: 'listitem', 'aria-label': 'Store List Item' },
    ],
    [
      'a named text field stays readable and reachable',
      <TextInput accessibilityRole="text" accessibilityLabel="New Password" testID="subject" />,
      { 'aria-hidden': null, 'aria-label': 'New Password' },
    ],
    [
      'a view is never modal without a dialog role',
      <View aria-modal accessibilityLabel="Loading" testID="subject">
        <Text>Loading</Text>
      </View>,
      { 'aria-modal': null },
    ],
    [
      'a shown popup is a modal dialog named by its label',
      <Modal visible accessibilityLabel="Confirmation Popup Screen" testID="subject">
        <Text>Hello</Text>
      </Modal>,
      { role: 'dialog', 'aria-modal': 'true', 'aria-label': 'Confirmation Popup Screen' },
    ],
    [
      'a named empty image stays an image',
      <View accessibilityRole="image" accessibilityLabel="Star" testID="subject" />,
      { role: 'img', 'aria-hidden': null },
    ],
  ])('%s', (_case, element, expected) => {
    render(element);
    // Throws unless exactly one element has the id, so a row must mark a single element.
    const subject = screen.getByTestId('subject');
    for (const [name, value] of Object.entries(expected)) expect(subject.getAttribute(name)).toBe(value);
    // Checked for every row, though it matters for the list item: the scroll view puts a content
    // box between list and item, and an `li` is valid only directly inside a list element.
    // `tagName` is upper case in an HTML document.
    expect(subject.tagName).not.toBe('LI');
  });
});

// Speech control matches what a control shows: its name must hold the visible words, and the label stays as given.
describe('a control is named by what it shows, then by its label', () => {
  // The last column is the whole expected name: the visible texts in order, then the label. "PIN"
  // and "ON" with the label "Enable PIN" give "PIN ON Enable PIN", nested text included.
  it.each<[string, ReactElement, string]>([
    [
      'a label that differs from the text follows the text',
      <Pressable accessibilityRole="button" accessibilityLabel="Log out" testID="subject">
        <Text>LOGOUT</Text>
      </Pressable>,
      'LOGOUT Log out',
    ],
    [
      'every text the control shows comes first, in order',
      <Pressable accessibilityRole="button" accessibilityLabel="Enable PIN" testID="subject">
        <Text>PIN</Text>
        <View>
          <Text>ON</Text>
        </View>
      </Pressable>,
      'PIN ON Enable PIN',
    ],
    [
      'a link too',
      <Pressable role="link" accessibilityLabel="Terms & Conditions Button" testID="subject">
        <Text>READ TERMS</Text>
      </Pressable>,
      'READ TERMS Terms & Conditions Button',
    ],
  ])('%s', (_case, element, name) => {
    render(element);
    const subject = screen.getByTestId('subject');
    // The label attribute must not be rewritten to carry the longer name. That name has to come
    // from a source that outranks `aria-label`, as `aria-labelledby` does.
    expect(subject.getAttribute('aria-label')).toBe(labelOf(element));
    // Looks the control up by its computed name, as assistive technology would see it. A string
    // name has to match in full, so missing or reordered words fail. The fallback role covers a
    // native button element, which has its role without the attribute.
    expect(screen.getByRole(subject.getAttribute('role') ?? 'button', { name })).toBe(subject);
  });

  // These cases need no composed name. "FORGOT PASSWORD?" and "Forgot password" are the same words
  // once case and punctuation are dropped; the image's label "Cross" is not shown text; and a
  // group does not take its name from its content.
  it.each<[string, ReactElement]>([
    [
      'a label holding the text, case and punctuation aside',
      <Pressable accessibilityRole="button" accessibilityLabel="Forgot password" testID="subject">
        <Text>FORGOT PASSWORD?</Text>
      </Pressable>,
    ],
    [
      'a control showing no text',
      <Pressable accessibilityRole="button" accessibilityLabel="Close Button" testID="subject">
        <View accessibilityRole="image" accessibilityLabel="Cross" />
      </Pressable>,
    ],
    [
      'a box, whose name never comes from what it shows',
      <View role="group" accessibilityLabel="Store Details" testID="subject">
        <Text>JIFFOMART</Text>
      </View>,
    ],
  ])('keeps the label alone as the name for %s', (_case, element) => {
    render(element);
    const subject = screen.getByTestId('subject');
    // With no `aria-labelledby` to outrank it, the `aria-label` checked next is what names the
    // element.
    expect(subject.getAttribute('aria-labelledby')).toBeNull();
    expect(subject.getAttribute('aria-label')).toBe(labelOf(element));
  });
});

/**
 * Reads the label from the outermost element of a row, so that element must be the subject and
 * must have a label. Without one this gives undefined, which never equals the null of a missing
 * attribute, and the row fails.
 */
function labelOf(element: ReactElement): string {
  return (element.props as { accessibilityLabel: string }).accessibilityLabel;
}
