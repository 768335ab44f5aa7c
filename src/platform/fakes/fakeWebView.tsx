import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTargetReport, webViewTarget, type WebViewPort, type WebViewProps } from '../webView';

export interface FakeWebView extends WebViewPort {
  /** Addresses loaded so far, in order, as the browser would have loaded them. */
  readonly loaded: string[];
  /** Addresses refused (not http or https), as given. */
  readonly refused: string[];
  /** The address the last drawn view shows: "" while it is empty or refused. */
  current(): string;
}

/**
 * Accepts and refuses exactly what the browser adapter does; a page "loads" at once, so
 * load start and load end follow each other when an address is given.
 */
export function createFakeWebView(): FakeWebView {
  const loaded: string[] = [];
  const refused: string[] = [];
  let shown = '';

  function FakeWebViewComponent(props: WebViewProps) {
    const { source, onLoadEnd, renderError, style, testID, accessibilityLabel } = props;
    const target = webViewTarget(source.uri);
    useTargetReport(target, props);
    const kind = target.kind;
    const url = kind === 'empty' ? '' : target.url;
    useEffect(() => {
      shown = kind === 'page' ? url : '';
      if (kind === 'page') {
        loaded.push(url);
        onLoadEnd?.({ url });
      }
      if (kind === 'refused') refused.push(url);
      // Only a new address is a new load.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [kind, url]);
    return (
      <View style={[styles.fill, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
        {kind === 'refused' ? renderError?.() : null}
      </View>
    );
  }

  return { loaded, refused, current: () => shown, WebView: FakeWebViewComponent };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
