/*
 * Checks that a pressable's accessible name joins its own label with the lines drawn inside it,
 * and that those lines stand apart as text. The name comes from two references, the control itself
 * and a hidden text filled from what is on screen, so it is complete only once the lines have been
 * read back. Tests of the name therefore wait for it, while those of the label and spacing look
 * straight after render.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { ShownLinesPressable } from './ShownLinesPressable';

/** A store row's shape: lines drawn by a part fed by props, each with a label of its own, one in a box of its own. */
function StoreLines({ name }: { name: string }) {
  return (
    <View accessibilityLabel="Store Details" testID="details">
      <Text accessibilityLabel={`Description ${name}`} testID="line">
        {name}
      </Text>
      <View>
        <Text accessibilityLabel="Address Line 1 12 Main St" testID="line">
          12 Main St
        </Text>
      </View>
      <Text accessibilityLabel="Offer" testID="line">
        SAVE <Text>$5</Text> NOW
      </Text>
    </View>
  );
}

function Row({ name, testID = 'row' }: { name: string; testID?: string }) {
  return (
    <ShownLinesPressable accessibilityRole="button" accessibilityLabel={`Store ${name}`} testID={testID}>
      <StoreLines name={name} />
    </ShownLinesPressable>
  );
}

describe('a pressable named by the lines it shows', () => {
  it('is named by its label, then by each line in order, a nested text part of its line; the label stays', async () => {
    render(
      <>
        <Row name="JIFFOMART #1042" />
        <Row name="QUICKSIP" testID="other" />
      </>,
    );
    const row = screen.getByTestId('row');
    // The label attribute stays as given; the longer name below comes from aria-labelledby, so
    // JIFFOMART #1042 occurs twice, once from the label and once from the first line.
    expect(row.getAttribute('aria-label')).toBe('Store JIFFOMART #1042');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Store JIFFOMART #1042 JIFFOMART #1042 12 Main St SAVE $5 NOW' })).toBe(
        row,
      ),
    );
    // Each control has references of its own.
    expect(screen.getByRole('button', { name: /^Store QUICKSIP QUICKSIP 12 Main St/ })).toBe(
      screen.getByTestId('other'),
    );
  });

  it('follows its lines when they change', async () => {
    const { rerender } = render(<Row name="JIFFOMART #1042" />);
    await waitFor(() => expect(screen.getByRole('button', { name: /JIFFOMART #1042 12 Main St/ })).toBeTruthy());
    // The rerender keeps the control's id, so the effect that starts the watch does not run again;
    // the new name has to arrive through the watch already in place.
    rerender(<Row name="TORLEN FUEL #88" />);
    await waitFor(() => expect(screen.getByRole('button', { name: /TORLEN FUEL #88 12 Main St/ })).toBeTruthy());
  });

  // Tools that match by sight join the text of the elements as they stand: the spaces must lie between them.
  it('sets every line and box between spaces, the lines keeping their text; elsewhere nothing is added', () => {
    render(
      <>
        <Row name="JIFFOMART #1042" />
        <Pressable accessibilityRole="button" accessibilityLabel="Plain" testID="plain">
          <StoreLines name="JIFFOMART #1042" />
        </Pressable>
      </>,
    );
    const [details, plainDetails] = screen.getAllByTestId('details');
    const lines = screen.getAllByTestId('line');
    // Lines come in document order, three for each StoreLines, so the first three belong to the
    // row and the rest to the plain pressable.
    for (const element of [details, ...lines.slice(0, 3)]) {
      expect(element?.previousSibling?.nodeValue).toBe(' ');
      expect(element?.nextSibling?.nodeValue).toBe(' ');
    }
    expect(lines.slice(0, 3).map((line) => line.textContent)).toEqual(['JIFFOMART #1042', '12 Main St', 'SAVE $5 NOW']);
    // A plain Pressable does not turn on LinesReadApart, so its lines run together without spaces.
    expect(screen.getByTestId('plain').textContent).toBe('JIFFOMART #104212 Main StSAVE $5 NOW');
    expect(plainDetails?.previousSibling).toBeNull();
  });
});
