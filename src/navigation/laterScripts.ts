import { keyTablesScript } from '../analytics/keyTablesScript';
import { deferredModule } from '../utils/deferredModule';
import { deepLinkScript } from './deepLinkIntake';

/** Push permission, foreground messages and notification taps: a script of its own. */
export const pushScript = deferredModule('push handling', () => import('./pushMessages'));

/** The start-up roads' analytics events and the tracking core under them. */
export const startAnalyticsScript = deferredModule(
  'start-up analytics',
  () => import('../analytics/startEventBuilders'),
);

/** Loads the scripts that can wait for the first paint; what was handed to them meanwhile runs once each is in. */
export function loadLaterScripts(): void {
  void keyTablesScript.load();
  void startAnalyticsScript.load();
  void deepLinkScript.load();
  void pushScript.load();
}
