import type { AnalyticsSdkEvent, AnalyticsSdkPort } from '../analyticsSdk';

export interface FakeAnalyticsSdk extends AnalyticsSdkPort {
  /** Every call in order, recorded before any thrown error. */
  readonly calls: AnalyticsSdkEvent[];
  actions(): AnalyticsSdkEvent[];
  states(): AnalyticsSdkEvent[];
  /** While an error is set, every call records and then throws it; null stops that. */
  throwOnCalls(error: Error | null): void;
  /** The last push identifier handed over; "" before any. */
  pushIdentifier: string;
}

export function createFakeAnalyticsSdk(): FakeAnalyticsSdk {
  const calls: AnalyticsSdkEvent[] = [];
  let failure: Error | null = null;
  const record = (event: AnalyticsSdkEvent) => {
    calls.push(event);
    if (failure) throw failure;
  };
  const fake: FakeAnalyticsSdk = {
    pushIdentifier: '',
    calls,
    actions: () => calls.filter((c) => c.kind === 'action'),
    states: () => calls.filter((c) => c.kind === 'state'),
    throwOnCalls(error) {
      failure = error;
    },
    trackAction: (name, data) => record({ kind: 'action', name, data }),
    trackState: (name, data) => record({ kind: 'state', name, data }),
    setPushIdentifier(token) {
      fake.pushIdentifier = token;
    },
  };
  return fake;
}
