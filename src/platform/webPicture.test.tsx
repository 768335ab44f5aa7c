/*
 * Checks two things: that an address becomes a single quoted CSS url, and that a picture is drawn
 * as one labelled element whose background size follows its fit.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Picture, cssUrl, type PictureFit } from './webPicture';

describe('Picture', () => {
  // Only characters that could end the quoted value are percent-encoded: a quote becomes %22, a
  // backslash %5C, a line break %0A. The bracket, comma and space in the second case stay as
  // written, since inside the quotes they are plain text.
  it.each<[string, string, string]>([
    ['a plain address', 'https://img.test/a.png', 'url("https://img.test/a.png")'],
    [
      'a quote that would end the value',
      'https://img.test/a.png") , url("https://evil.test/x',
      'url("https://img.test/a.png%22) , url(%22https://evil.test/x")',
    ],
    ['a backslash and a line break', 'https://img.test/a\\b\nc.png', 'url("https://img.test/a%5Cb%0Ac.png")'],
  ])('quotes %s so it stays one address', (_case, uri, expected) => {
    expect(cssUrl(uri)).toBe(expected);
  });

  it.each<[PictureFit, string]>([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', '100% 100%'],
  ])('draws one image element, %s fitting its box', (fit, size) => {
    const { container } = render(
      <Picture
        uri="https://img.test/a.png"
        fit={fit}
        style={{ width: 20, height: 10 }}
        accessibilityLabel="Product Image"
        testID="productImage"
      />,
    );
    // The picture is a background, so the role comes from the accessibility props, not from an img
    // element.
    const picture = screen.getByRole('img', { name: 'Product Image' });
    expect(picture.getAttribute('data-testid')).toBe('productImage');
    expect(picture.children).toHaveLength(0);
    expect(container.querySelector('img')).toBeNull();
    expect([picture.style.backgroundSize, picture.style.width, picture.style.height]).toEqual([size, '20px', '10px']);
  });
});
