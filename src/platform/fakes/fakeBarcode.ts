import type { BarcodeImage, BarcodePort, BarcodeRequest } from '../barcode';

export type BarcodeBehaviour = 'image' | 'nothing' | 'fail';

export interface FakeBarcode extends BarcodePort {
  /** Every request so far, in order. */
  readonly requests: BarcodeRequest[];
  /** What the next renders do: draw, resolve with nothing, or reject. */
  behaviour: BarcodeBehaviour;
}

export const FAKE_BARCODE_SIZE = { width: 200, height: 80 } as const;

/** A stand-in that draws nothing real: the address names the symbology and the text it was given. */
export function fakeBarcodeUri(request: Pick<BarcodeRequest, 'symbology' | 'text'>): string {
  return `data:image/svg+xml;charset=utf-8,${request.symbology}:${encodeURIComponent(request.text)}`;
}

export function createFakeBarcode(): FakeBarcode {
  const requests: BarcodeRequest[] = [];
  const fake: FakeBarcode = {
    requests,
    behaviour: 'image',
    async render(request) {
      requests.push({ ...request });
      if (fake.behaviour === 'fail') throw new Error('barcode could not be encoded');
      if (fake.behaviour === 'nothing') return undefined;
      const image: BarcodeImage = { uri: fakeBarcodeUri(request), ...FAKE_BARCODE_SIZE };
      return image;
    },
  };
  return fake;
}
