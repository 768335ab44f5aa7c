import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { DrawnAtTurn } from './DrawnAtTurn';
import { createRowTurns, type RowTurns } from './rowTurns';

function Part({ rowTurns, from, atOnce, name }: { rowTurns: RowTurns; from: number; atOnce: boolean; name: string }) {
  return (
    <DrawnAtTurn rowTurns={rowTurns} from={from} atOnce={atOnce}>
      <Text testID={name}>{name}</Text>
    </DrawnAtTurn>
  );
}

describe('a part of the page drawn at its turn', () => {
  it('comes at once on the first screen, else one turn at a time, the highest first, and stays', async () => {
    const rowTurns = createRowTurns();
    // A row of cards above holds the turn until it is drawn.
    let rowTaken = false;
    rowTurns.ask(0, () => {
      rowTaken = true;
    });
    const { rerender } = render(
      <>
        <Part rowTurns={rowTurns} from={9} atOnce={false} name="footer" />
        <Part rowTurns={rowTurns} from={4} atOnce={false} name="section" />
        <Part rowTurns={rowTurns} from={0} atOnce name="top" />
      </>,
    );
    expect(rowTaken).toBe(true);
    expect(screen.getByTestId('top')).toBeTruthy();
    expect(screen.queryByTestId('section')).toBeNull();
    await act(async () => rowTurns.done());
    expect(screen.getByTestId('section')).toBeTruthy();
    // The footer's turn comes once the section is committed.
    expect(await screen.findByTestId('footer')).toBeTruthy();
    // A part that moves on to the first screen and back is not taken away.
    rerender(
      <>
        <Part rowTurns={rowTurns} from={9} atOnce={false} name="footer" />
        <Part rowTurns={rowTurns} from={4} atOnce={false} name="section" />
        <Part rowTurns={rowTurns} from={0} atOnce={false} name="top" />
      </>,
    );
    expect(screen.getByTestId('top')).toBeTruthy();
  });
});
