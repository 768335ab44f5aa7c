/*
 * Runs the browser barcode adapter with the real encoders and checks both what it draws and what
 * it refuses. `svgImage` is also tested directly, with pictures that give it no usable size.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserBarcode, svgImage, type BarcodeRequest, type BarcodeSymbology } from './barcode';

const request = (symbology: BarcodeSymbology, text: string): BarcodeRequest => ({
  symbology,
  text,
  scale: 2,
  barHeight: 15,
  includeText: false,
  textAlign: 'center',
});

/**
 * Undoes the adapter's data address, so the markup itself can be checked.
 */
const svgOf = (uri: string): string => decodeURIComponent(uri.replace('data:image/svg+xml;charset=utf-8,', ''));

describe('the browser barcode adapter', () => {
  const barcode = createBrowserBarcode();

  // The 11-digit UPC-A text leaves out the check digit, which the encoder works out: 3 × 9 + 16 =
  // 43, so 7 brings it to 50.
  it.each<[BarcodeSymbology, string]>([
    ['upca', '071230461107'],
    ['upca', '07123046110'],
    ['code128', '0071230460735123'],
    ['databarexpandedstacked', '(8110)107123452468013150110123310123196000'],
  ])('draws %s %s as a sized SVG data address', async (symbology, text) => {
    const image = await barcode.render(request(symbology, text));
    expect(image?.uri.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    const svg = svgOf(image?.uri ?? '');
    expect(svg).toMatch(/^<svg width="\d+" height="\d+" viewBox="0 0 \d+ \d+"/);
    expect(image?.width).toBeGreaterThan(0);
    expect(image?.height).toBeGreaterThan(0);
  });

  // In turn: one digit too few, a letter as check digit, and a GS1 text without parentheses.
  it.each<[BarcodeSymbology, string]>([
    ['upca', '0712304611'],
    ['upca', '07123046110A'],
    ['databarexpandedstacked', '8110107123452468013150110123310123196000'],
  ])('refuses %s %s', async (symbology, text) => {
    await expect(barcode.render(request(symbology, text))).rejects.toThrow();
  });
});

describe('svgImage', () => {
  // A missing viewBox gives NaN and the second one a width of 0; neither is greater than 0.
  it('gives nothing for a picture without a usable viewBox', () => {
    expect(svgImage('<svg xmlns="http://www.w3.org/2000/svg"></svg>')).toBeUndefined();
    expect(svgImage('<svg viewBox="0 0 0 10"></svg>')).toBeUndefined();
  });
});
