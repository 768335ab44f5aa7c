import { describe, expect, it } from 'vitest';
import { createFakeLinking } from './fakes/fakeLinking';
import { createBrowserLinking, type LinkingWindow } from './linking';

/**
 * Keeps the arguments of each `open` call in order. The array is shared with the caller, which
 * reads it after the call.
 */
const standIn = () => {
  const opened: [string, string, string][] = [];
  const win: LinkingWindow = {
    open: (url, target, features) => opened.push([url, target, features]),
    location: { href: 'https://app.example.test/' },
  };
  return { win, opened };
};

describe('linking', () => {
  // The expected text is the parsed `href`: a bare host gains a slash and `%2B` stays escaped.
  // "/faq.html" has no base to resolve against, so parsing throws and gives null.
  it.each<[string, string | null]>([
    ['https://brand.example.test/faq.html?token=a%2Bb', 'https://brand.example.test/faq.html?token=a%2Bb'],
    ['http://brand.example.test', 'http://brand.example.test/'],
    ['/faq.html', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['tel:5551234', null],
    ['', null],
  ])('the browser opens %j as %j in a new tab without a handle back', async (url, expected) => {
    const { win, opened } = standIn();
    const answer = await createBrowserLinking(win).openURL(url);
    expect(answer).toBe(expected !== null);
    expect(opened).toEqual(expected === null ? [] : [[expected, '_blank', 'noopener']]);
  });

  // Grouping marks are dropped and a leading "+" stays. "?body=x" fails the pattern, and blanks
  // trim to a text without the digit it requires.
  it.each<[string, string | null]>([
    ['1-800-555-0100', 'tel:18005550100'],
    ['+1 (804) 555 0100', 'tel:+18045550100'],
    ['555-0100?body=x', null],
    ['  ', null],
  ])('the browser dials %j as %j in a new tab, leaving the app on its page', async (number, expected) => {
    const { win, opened } = standIn();
    expect(await createBrowserLinking(win).dial(number)).toBe(expected !== null);
    expect(opened).toEqual(expected === null ? [] : [[expected, '_blank', 'noopener']]);
    expect(win.location.href).toBe('https://app.example.test/');
  });

  it('the fake records what it opens and refuses what the browser refuses', async () => {
    const linking = createFakeLinking();
    expect(await linking.openURL('https://a.example.test/x')).toBe(true);
    expect(await linking.openURL('ftp://a.example.test/x')).toBe(false);
    expect(await linking.dial('804 555 0100')).toBe(true);
    expect(linking.opened).toEqual(['https://a.example.test/x']);
    expect(linking.refused).toEqual(['ftp://a.example.test/x']);
    expect(linking.dialled).toEqual(['tel:8045550100']);
  });
});
