import { Linking } from 'react-native';
import { SHELL_STRINGS as STRINGS } from '../constants/SHELL_STRINGS';
import { deferredModule, type DeferredModule } from '../utils/deferredModule';
import type * as DeepLinkHandling from './handleDeepLink';
import type { DeepLinkHost } from './handleDeepLink';
import { startUpAudience } from '../state/startUpAudience';

/** What acts on app links: a script of its own, loaded after the first paint. */
export const deepLinkScript: DeferredModule<typeof DeepLinkHandling> = deferredModule(
  'deep links',
  () => import('./handleDeepLink'),
);

/**
 * Hands the link that opened the app, and every later one, to the deep-link handling. Links that come
 * before its script wait for it, in the order they came. The returned function ends the subscription;
 * a link not handled by then is dropped.
 */
export function listenForDeepLinks(host: DeepLinkHost, script = deepLinkScript): () => void {
  let listening = true;
  const isListening = () => listening;
  // The opening link goes first; the later ones follow it in the order they came.
  let launchLink: Promise<void> = Promise.resolve();
  // Its outcome is an event for the login screen, lost while that screen's script is still coming.
  script.use(
    (links) => (launchLink = startUpAudience.listening().then(() => links.handleLaunchLink(host, isListening))),
  );
  const subscription = Linking.addEventListener(STRINGS.URL, (event: { url: string }) => {
    script.use((links) => {
      void launchLink.then(() => {
        if (listening) void links.handleDeepLink(event.url, host);
      });
    });
  });
  return () => {
    listening = false;
    subscription.remove();
  };
}
