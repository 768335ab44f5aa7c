/** Symbologies the app prints at the register. */
export type BarcodeSymbology = 'upca' | 'code128' | 'databarexpandedstacked';

export type BarcodeTextAlign = 'left' | 'center' | 'right';

export interface BarcodeRequest {
  symbology: BarcodeSymbology;
  /** The data to encode; GS1 symbologies take their application identifiers in parentheses. */
  text: string;
  /** Pixels per module. */
  scale: number;
  /** Bar height in millimetres. */
  barHeight: number;
  /** Whether the human-readable text is drawn under the bars. */
  includeText: boolean;
  textAlign: BarcodeTextAlign;
}

/** A drawn barcode: an image address and the picture's own size, for its proportions. */
export interface BarcodeImage {
  uri: string;
  width: number;
  height: number;
}

/** Draws barcodes as images. */
export interface BarcodePort {
  /**
   * Draws the barcode. Rejects when the text cannot be encoded in the symbology (a UPC-A
   * text of the wrong length, a GS1 text without its identifiers, ...); resolves with
   * nothing when no picture came out.
   */
  render(request: BarcodeRequest): Promise<BarcodeImage | undefined>;
}

// A vector picture rather than a PNG: it stays sharp at any size on the register's scanner.
const SVG_DATA_PREFIX = 'data:image/svg+xml;charset=utf-8,';
const VIEW_BOX = /<svg\b[^>]*\bviewBox="\s*[-\d.]+\s+[-\d.]+\s+([\d.]+)\s+([\d.]+)\s*"/;
const SVG_OPEN = '<svg ';

/**
 * The encoder writes only a viewBox; an image without its own width and height has no
 * proportions an image view can read, so both are written in from the viewBox.
 */
export function svgImage(svg: string): BarcodeImage | undefined {
  const found = VIEW_BOX.exec(svg);
  const width = Number(found?.[1]);
  const height = Number(found?.[2]);
  if (!(width > 0) || !(height > 0) || !svg.startsWith(SVG_OPEN)) return undefined;
  const sized = `${SVG_OPEN}width="${width}" height="${height}" ${svg.slice(SVG_OPEN.length)}`;
  return { uri: SVG_DATA_PREFIX + encodeURIComponent(sized), width, height };
}

/** Browser adapter: the encoders are fetched on the first barcode, so the first screens never load them. */
export function createBrowserBarcode(): BarcodePort {
  return {
    async render(request) {
      const encoders = await import('./barcodeEncoders');
      const encode = encoders[request.symbology];
      // Every option is given a value: the encoder refuses a key present with undefined.
      const svg = encode(
        {
          bcid: request.symbology,
          text: request.text,
          scale: request.scale,
          height: request.barHeight,
          includetext: request.includeText,
          textxalign: request.textAlign,
        },
        encoders.drawingSVG(),
      );
      return svgImage(svg);
    },
  };
}
