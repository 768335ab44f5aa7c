/*
 * Answers permission checks and requests from two tables that a test can edit, and records each
 * call. A check reads statuses and a request reads answers; a granted answer is the one thing that
 * passes from the second table to the first.
 */
import type {
  PermissionAnswer,
  PermissionKind,
  PermissionRationale,
  PermissionStatus,
  PermissionsPort,
} from '../permissions';

export interface PermissionRequestRecord {
  kind: PermissionKind;
  rationale?: PermissionRationale;
}

export interface FakePermissions extends PermissionsPort {
  /** What `check` reads; "error" makes it reject. */
  statuses: Record<PermissionKind, PermissionStatus | 'error'>;
  /** What `request` answers; "error" makes it reject. A "granted" answer also sets the status. */
  answers: Record<PermissionKind, PermissionAnswer | 'error'>;
  checks: PermissionKind[];
  requests: PermissionRequestRecord[];
}

export function createFakePermissions(): FakePermissions {
  const fake: FakePermissions = {
    statuses: { fineLocation: 'granted', backgroundLocation: 'granted', notifications: 'granted' },
    answers: { fineLocation: 'granted', backgroundLocation: 'granted', notifications: 'granted' },
    checks: [],
    requests: [],
    async check(kind) {
      // Recorded before the status is looked up, so a check that rejects is listed too.
      fake.checks.push(kind);
      const status = fake.statuses[kind];
      if (status === 'error') throw new Error(`permission check of ${kind} failed`);
      return status;
    },
    async request(kind, rationale) {
      // The rationale key is left out when none was given, rather than stored as undefined.
      fake.requests.push(rationale ? { kind, rationale } : { kind });
      const answer = fake.answers[kind];
      if (answer === 'error') throw new Error(`permission request of ${kind} failed`);
      // A later check of this kind then gives granted, even if its status was "error" before.
      // Other answers leave the status as it was.
      if (answer === 'granted') fake.statuses[kind] = 'granted';
      return answer;
    },
  };
  return fake;
}
