import { startTransition, useEffect, useState } from 'react';
import { SgwMeasurementLabel } from '../../components/SgwMeasurementLabel';
import type { SgwBox } from '../../utils/calculateSgwWarningArea';
import { CouponTerms } from './CouponTerms';

/**
 * A size the list's load area reports as its rows come and go. Only the parts that show it listen, so a new size
 * draws them again and not the whole list (in the Zorvan build no part shows it at all).
 */
export interface HeardSize<Size extends SgwBox | null> {
  get(): Size;
  /** A size unchanged tells nobody; a new one reaches the listeners as a transition, drawn in slices. */
  set(size: Size): void;
  /** The listener hears the size as it is now, then each change. */
  subscribe(listener: (size: Size) => void): () => void;
}

const sameSize = (one: SgwBox | null, other: SgwBox | null) =>
  one === other || (one !== null && other !== null && one.width === other.width && one.height === other.height);

export function createHeardSize<Size extends SgwBox | null>(initial: Size): HeardSize<Size> {
  let size = initial;
  const listeners = new Set<(size: Size) => void>();
  return {
    get: () => size,
    set(next) {
      if (sameSize(size, next)) return;
      size = next;
      startTransition(() => listeners.forEach((listener) => listener(next)));
    },
    subscribe(listener) {
      listeners.add(listener);
      listener(size);
      return () => listeners.delete(listener);
    },
  };
}

function useHeardSize<Size extends SgwBox | null>(heard: HeardSize<Size>): Size {
  const [size, setSize] = useState(heard.get);
  // Also catches a size set between this draw and the subscription.
  useEffect(() => heard.subscribe(setSize), [heard]);
  return size;
}

/** The terms under the list, their warning sized on the load area. */
export function LoadAreaTerms({ box }: { box: HeardSize<SgwBox> }) {
  const { width, height } = useHeardSize(box);
  return <CouponTerms areaWidth={width} areaHeight={height} />;
}

/** The Hendrel build's marker of the list's measured warning area. */
export function LoadAreaLabel({
  area,
  testID,
  pixelRatio,
}: {
  area: HeardSize<SgwBox | null>;
  testID: string;
  pixelRatio: number;
}) {
  return <SgwMeasurementLabel testID={testID} area={useHeardSize(area)} pixelRatio={pixelRatio} />;
}
