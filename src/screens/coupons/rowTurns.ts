import { startTransition, useEffect, useRef } from 'react';

/**
 * Turns to draw one more row of cards, one at a time across the page's runs of cards, the run
 * highest on the page first: rows drawn together would make one long task again.
 */
export interface RowTurns {
  /** Asks for a turn for the run starting at item position `from`; gives back the call that withdraws the ask. */
  ask: (from: number, take: () => void) => () => void;
  /** The row of the last turn is drawn (or will not be): the next turn goes out. */
  done: () => void;
}

export function createRowTurns(): RowTurns {
  let waiting: { from: number; take: () => void }[] = [];
  let busy = false;
  const next = () => {
    const first = waiting.reduce<(typeof waiting)[number] | undefined>(
      (best, entry) => (best === undefined || entry.from < best.from ? entry : best),
      undefined,
    );
    waiting = waiting.filter((entry) => entry !== first);
    busy = first !== undefined;
    first?.take();
  };
  return {
    ask(from, take) {
      const entry = { from, take };
      waiting.push(entry);
      if (!busy) next();
      return () => {
        waiting = waiting.filter((candidate) => candidate !== entry);
      };
    },
    done: next,
  };
}

/**
 * Asks for a turn while `wanted` (again each time `drawn` changes); at the turn `take` runs as a transition,
 * and the turn goes on once what it drew is committed (`drawn` changed). Without turns `take` runs at once.
 */
export function useRowTurn(
  rowTurns: RowTurns | undefined,
  from: number,
  wanted: boolean,
  take: () => void,
  drawn: unknown,
): void {
  const latestTake = useRef(take);
  useEffect(() => {
    latestTake.current = take;
  });
  const holdsTurn = useRef(false);
  useEffect(() => {
    if (!wanted) return undefined;
    const turn = () => {
      holdsTurn.current = true;
      startTransition(latestTake.current);
    };
    if (!rowTurns) {
      turn();
      return undefined;
    }
    return rowTurns.ask(from, turn);
  }, [wanted, rowTurns, from, drawn]);
  useEffect(() => {
    if (!holdsTurn.current) return;
    holdsTurn.current = false;
    rowTurns?.done();
  }, [drawn, rowTurns]);
  // A part that goes while its draw is under way gives its turn back.
  useEffect(
    () => () => {
      if (holdsTurn.current) rowTurns?.done();
    },
    [rowTurns],
  );
}
