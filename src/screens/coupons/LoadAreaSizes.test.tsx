/*
 * Checks that a reported size reaches its subscribers without redrawing the page around them. A
 * plain listener and a mounted label follow the same size object, so both the number of
 * notifications and the text shown can be compared.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SgwBox } from '../../utils/calculateSgwWarningArea';
import { createHeardSize, LoadAreaLabel, type HeardSize } from './LoadAreaSizes';

const drawn = vi.fn();

function Page({ area }: { area: HeardSize<SgwBox | null> }) {
  drawn();
  return <LoadAreaLabel area={area} testID="marker" pixelRatio={2} />;
}

const label = () => screen.getByTestId('marker').getAttribute('aria-label');

describe('LoadAreaSizes', () => {
  it('a new size redraws the part that shows it, not the page around it; the same size again redraws nothing', async () => {
    // No size has been measured yet, which the label shows as an empty object.
    const area = createHeardSize<SgwBox | null>(null);
    const heard = vi.fn<(size: SgwBox | null) => void>();
    area.subscribe(heard);
    drawn.mockClear();
    render(<Page area={area} />);
    expect(label()).toBe('{}');

    // The label multiplies by the pixel ratio of 2, so 100 by 50 reads 200 by 100.
    await act(async () => area.set({ width: 100, height: 50 }));
    expect(label()).toBe('{"height":100,"width":200}');
    // A new object with equal sides: sizes are compared by value, so this must not add a call to
    // `heard`.
    await act(async () => area.set({ width: 100, height: 50 }));
    await act(async () => area.set({ width: 100, height: 60 }));
    expect(label()).toBe('{"height":120,"width":200}');
    // Heard at the subscription, then once per change.
    expect(heard.mock.calls.map(([size]) => size?.height ?? null)).toEqual([null, 50, 60]);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('mounted after a size came, it starts from that size', () => {
    const area = createHeardSize<SgwBox | null>(null);
    area.set({ width: 10, height: 20 });
    render(<Page area={area} />);
    expect(label()).toBe('{"height":40,"width":20}');
  });
});
