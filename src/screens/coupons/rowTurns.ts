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
