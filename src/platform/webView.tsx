import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { webAddress } from './linking';

export interface WebViewLoadEvent {
  url: string;
}

export interface WebViewErrorEvent {
  url: string;
  description: string;
}

export interface WebViewProps {
  /** The page to show; "" shows an empty view. */
  source: { uri: string };
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  /** Called when the address cannot be shown at all. */
  onError?: (event: WebViewErrorEvent) => void;
  /** Drawn in place of the page when the address cannot be shown; an empty view otherwise. */
  renderError?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A web page shown inside the app. Page scripts and page storage are on, the page fills
 * the view's width, and links are followed inside the view. The page and the app exchange
 * no messages, and a page cannot open a second window or move the app away.
 */
export interface WebViewPort {
  WebView: ComponentType<WebViewProps>;
}

/** What a web view does with an address: nothing, load it, or refuse it. */
export type WebViewTarget = { kind: 'empty' } | { kind: 'page'; url: string } | { kind: 'refused'; url: string };

export const REFUSED_ADDRESS = 'Only http and https pages can be shown.';

/** Only http and https pages load; anything else (javascript:, data:, file:, a bare path) is refused. */
export function webViewTarget(uri: string): WebViewTarget {
  if (uri === '') return { kind: 'empty' };
  const url = webAddress(uri);
  return url === null ? { kind: 'refused', url: uri } : { kind: 'page', url };
}

/** Tells the caller about each new address: its load start, or that it was refused. */
export function useTargetReport(target: WebViewTarget, props: Pick<WebViewProps, 'onLoadStart' | 'onError'>): void {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const kind = target.kind;
  const url = target.kind === 'empty' ? '' : target.url;
  useEffect(() => {
    if (kind === 'page') latest.current.onLoadStart?.({ url });
    if (kind === 'refused') latest.current.onError?.({ url, description: REFUSED_ADDRESS });
  }, [kind, url]);
}

// Scripts, storage (which needs the page's own origin) and forms. Left out on purpose:
// popups (a frame cannot turn a new-window request into a load of itself, so such links
// do nothing rather than leave the app) and top navigation (the page cannot replace the app).
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';
// A page served from the app's own origin would, with its origin kept, be able to lift its
// own sandbox; it loses storage instead.
const SANDBOX_SAME_ORIGIN_AS_APP = 'allow-scripts allow-forms';

export function sandboxFor(url: string, appOrigin: string | undefined): string {
  try {
    return appOrigin && new URL(url).origin === appOrigin ? SANDBOX_SAME_ORIGIN_AS_APP : SANDBOX;
  } catch {
    return SANDBOX_SAME_ORIGIN_AS_APP;
  }
}

const appOrigin = (): string | undefined => (typeof window === 'undefined' ? undefined : window.location.origin);

/**
 * Browser adapter: a sandboxed iframe. The browser tells a frame's owner neither the HTTP
 * status nor the address of pages followed inside it, so a page that fails shows the
 * browser's own error page in the frame, and load end is reported for every page the
 * frame finishes, the first one and those reached through its links.
 */
function BrowserWebView(props: WebViewProps) {
  const { source, onLoadEnd, renderError, style, testID, accessibilityLabel } = props;
  const target = webViewTarget(source.uri);
  useTargetReport(target, props);

  if (target.kind !== 'page') {
    return (
      <View style={[styles.fill, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
        {target.kind === 'refused' ? renderError?.() : null}
      </View>
    );
  }
  const { url } = target;
  return unstable_createElement('iframe', {
    src: url,
    sandbox: sandboxFor(url, appOrigin()),
    title: accessibilityLabel,
    accessibilityLabel,
    testID,
    style: [styles.fill, styles.frame, style],
    onLoad: () => onLoadEnd?.({ url }),
  });
}

export function createBrowserWebView(): WebViewPort {
  return { WebView: BrowserWebView };
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  frame: { borderWidth: 0 },
});
