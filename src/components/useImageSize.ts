import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import type { ImageSource } from '../types/ImageSource';
import type { SgwBox } from '../utils/calculateSgwWarningArea';

// A picture's own size does not change within a run: the cards of a list share a few pictures,
// so each is asked for once and every later card is drawn at its size straight away.
const knownSizes = new Map<string, SgwBox>();

/** An image's own size in points, once known; null before or when it cannot be had. */
export function useImageSize(source: ImageSource | undefined): SgwBox | null {
  const uri = source?.uri ?? '';
  const [size, setSize] = useState<{ uri: string; value: SgwBox } | null>(null);
  useEffect(() => {
    if (!uri || knownSizes.has(uri)) return undefined;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (!(width > 0 && height > 0)) return;
        const value = { width, height };
        knownSizes.set(uri, value);
        if (current) setSize({ uri, value });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  if (size && size.uri === uri) return size.value;
  return knownSizes.get(uri) ?? null;
}
