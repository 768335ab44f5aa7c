export type AnalyticsSdkKind = 'action' | 'state';

/** One call as the analytics service received it. */
export interface AnalyticsSdkEvent {
  kind: AnalyticsSdkKind;
  name: string;
  data: Record<string, unknown>;
}

/** The marketing-analytics service: both calls return at once; delivery is the service's business. */
export interface AnalyticsSdkPort {
  trackAction(name: string, data: Record<string, unknown>): void;
  trackState(name: string, data: Record<string, unknown>): void;
  /** The device's push token, so that campaigns can reach this install. */
  setPushIdentifier(token: string): void;
}

export interface BrowserAnalyticsSdk extends AnalyticsSdkPort {
  /** The latest events, oldest first. */
  recentEvents(): AnalyticsSdkEvent[];
}

export const RECENT_EVENT_LIMIT = 200;

/**
 * Browser adapter: a browser has no analytics service to hand events to, so it keeps
 * the latest ones in memory for inspection. It writes nothing to the console; the app
 * logs its own diagnostic line, as only the app knows whether this is a production build.
 */
export function createBrowserAnalyticsSdk(limit = RECENT_EVENT_LIMIT): BrowserAnalyticsSdk {
  const ring: AnalyticsSdkEvent[] = [];
  const keep = (kind: AnalyticsSdkKind, name: string, data: Record<string, unknown>) => {
    ring.push({ kind, name, data: { ...data } });
    if (ring.length > limit) ring.shift();
  };
  return {
    trackAction: (name, data) => keep('action', name, data),
    trackState: (name, data) => keep('state', name, data),
    // No campaign service reaches a browser page.
    setPushIdentifier: () => undefined,
    recentEvents: () => [...ring],
  };
}
