import { useState, type ReactNode } from 'react';
import { useRowTurn, type RowTurns } from './rowTurns';

/**
 * A part of the page below the first screen, drawn at its turn after the rows above it rather than with the
 * list's first draw; one the first screen shows is drawn at once.
 */
export function DrawnAtTurn({
  rowTurns,
  from,
  atOnce,
  children,
}: {
  rowTurns: RowTurns | undefined;
  /** The item position the part stands at: turns go to the parts highest on the page first. */
  from: number;
  atOnce: boolean;
  children: ReactNode;
}) {
  const [given, setGiven] = useState(atOnce);
  // Once drawn it stays: a part that moves below the first screen is not taken away again.
  if (atOnce && !given) setGiven(true);
  useRowTurn(rowTurns, from, !given, () => setGiven(true), given);
  return given ? children : null;
}
