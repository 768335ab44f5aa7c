import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import type { ImageSource } from '../types/ImageSource';
import type { SgwBox } from '../utils/calculateSgwWarningArea';

// A picture's own size does not change within a run: the cards of a list share a few pictures,
// so each is asked for once and every later card is drawn at its size straight away.
const knownSizes = new Map<string, SgwBox>();

/** Tells the picture's size once known (at once when it is); gives back the call that stops listening. */
function askSize(uri: string, tell: (size: SgwBox) => void): () => void {
  const known = knownSizes.get(uri);
  if (known) {
    tell(known);
    return () => undefined;
  }
  let current = true;
  Image.getSize(
    uri,
    (width, height) => {
      if (!(width > 0 && height > 0)) return;
      const value = { width, height };
      knownSizes.set(uri, value);
      if (current) tell(value);
    },
    () => undefined,
  );
  return () => {
    current = false;
  };
}

/** An image's own size in points, once known; null before or when it cannot be had. */
export function useImageSize(source: ImageSource | undefined): SgwBox | null {
  const uri = source?.uri ?? '';
  const [size, setSize] = useState<{ uri: string; value: SgwBox } | null>(null);
  const shown = size && size.uri === uri ? size.value : (knownSizes.get(uri) ?? null);
  // Drawn without its size, a picture waits for it, even when another picture's answer came in meanwhile.
  const missing = uri !== '' && shown === null;
  useEffect(() => (missing ? askSize(uri, (value) => setSize({ uri, value })) : undefined), [uri, missing]);
  return shown;
}
