import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Lets pending promises and zero-delay timers run, twenty rounds deep, under fake timers. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await vi.advanceTimersByTimeAsync(0);
  });
