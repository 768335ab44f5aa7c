import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import type { ImageSource } from '../types/ImageSource';
import type { SgwBox } from '../utils/calculateSgwWarningArea';

/** An image's own size in points, once known; null before or when it cannot be had. */
export function useImageSize(source: ImageSource | undefined): SgwBox | null {
  const uri = source?.uri ?? '';
  const [size, setSize] = useState<{ uri: string; value: SgwBox } | null>(null);
  useEffect(() => {
    if (!uri) return undefined;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current && width > 0 && height > 0) setSize({ uri, value: { width, height } });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return size && size.uri === uri ? size.value : null;
}
