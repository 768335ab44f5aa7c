/*
 * Renders the browser adapter and checks what it does with an address: load it in a sandboxed
 * iframe, refuse it, or show an empty view. The adapter tests go through `draw`, which passes in
 * spied handlers and returns them with the props, so a test can render the same view again. The
 * last block puts similar addresses through the fake web view, which must load and refuse as the
 * adapter does.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createFakeWebView } from './fakes/fakeWebView';
import { createBrowserWebView, type WebViewProps } from './webView';

const { WebView } = createBrowserWebView();

function draw(uri: string, extra: Partial<WebViewProps> = {}) {
  const handlers = { onLoadStart: vi.fn(), onLoadEnd: vi.fn(), onError: vi.fn() };
  const props: WebViewProps = {
    source: { uri },
    testID: 'page',
    accessibilityLabel: 'Web Page',
    renderError: () => <Text testID="pageError">cannot show</Text>,
    ...handlers,
    ...extra,
  };
  const view = render(<WebView {...props} />);
  return { ...handlers, props, view };
}

describe('browser web view', () => {
  it('draws a sandboxed frame that may run scripts and keep storage, but opens no windows and cannot move the app', () => {
    const { onLoadStart, onLoadEnd } = draw('https://brand.example/faq.html?token=a%2Bb');
    const frame = screen.getByTestId('page');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe('https://brand.example/faq.html?token=a%2Bb');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame.getAttribute('title')).toBe('Web Page');
    expect(onLoadStart).toHaveBeenCalledWith({ url: 'https://brand.example/faq.html?token=a%2Bb' });
    // Load start comes from an effect that has run by the time `render` returns; load end waits
    // for the frame's own load event, which the next line dispatches by hand.
    expect(onLoadEnd).not.toHaveBeenCalled();
    fireEvent.load(frame);
    expect(onLoadEnd).toHaveBeenCalledWith({ url: 'https://brand.example/faq.html?token=a%2Bb' });
  });

  it('keeps a page of the app’s own origin from lifting its sandbox', () => {
    draw(`${window.location.origin}/pages/faq.html`);
    expect(screen.getByTestId('page').getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  // The bare path belongs here because, as an iframe `src`, it would resolve against the app's own
  // address.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/faq.html'])(
    'refuses %j: no frame, the error state and an error report',
    (uri) => {
      const { onLoadStart, onError } = draw(uri);
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByTestId('pageError')).toBeTruthy();
      // A refused target carries the address as it was given, so the report can name it even
      // though nothing was loaded.
      expect(onError).toHaveBeenCalledWith({ url: uri, description: expect.any(String) });
      expect(onLoadStart).not.toHaveBeenCalled();
    },
  );

  it('an empty address draws an empty view and reports nothing', () => {
    const { onLoadStart, onError } = draw('');
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByTestId('pageError')).toBeNull();
    expect(onLoadStart).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('a new address loads in the same frame and is reported once', () => {
    const { props, view, onLoadStart } = draw('https://brand.example/a.html');
    // Each render builds a new target object, but the reporting effect depends on its kind and url
    // strings, so the same address is not reported again.
    view.rerender(<WebView {...props} />);
    view.rerender(<WebView {...props} source={{ uri: 'https://brand.example/b.html' }} />);
    expect(screen.getByTestId('page').getAttribute('src')).toBe('https://brand.example/b.html');
    // Comparing the whole call list checks the count and the order together.
    expect(onLoadStart.mock.calls).toEqual([
      [{ url: 'https://brand.example/a.html' }],
      [{ url: 'https://brand.example/b.html' }],
    ]);
  });
});

describe('fake web view', () => {
  it('loads and refuses what the browser does, and tells which page is shown', () => {
    const fake = createFakeWebView();
    const onLoadEnd = vi.fn();
    const view = render(<fake.WebView source={{ uri: 'https://brand.example/a.html' }} onLoadEnd={onLoadEnd} />);
    expect(fake.current()).toBe('https://brand.example/a.html');
    expect(onLoadEnd).toHaveBeenCalledWith({ url: 'https://brand.example/a.html' });
    // A refused address empties `current()` while `loaded` keeps its history.
    view.rerender(<fake.WebView source={{ uri: 'javascript:alert(1)' }} />);
    expect([fake.loaded, fake.refused, fake.current()]).toEqual([
      ['https://brand.example/a.html'],
      ['javascript:alert(1)'],
      '',
    ]);
  });
});
