import type { APIRequestContext } from '@playwright/test';
import type { MockFault } from '../src/services/mockBackendHarness';

/** The mock backend the built app talks to (see .env; scripts/test.sh may move it to a free port). */
export const MOCK_ORIGIN = `http://127.0.0.1:${process.env.MOCK_PORT ?? 4010}`;

export type Fault = MockFault;

export async function setFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const answer = await request.post(`${MOCK_ORIGIN}/__control/faults`, { data: fault });
  if (!answer.ok()) throw new Error(`the mock backend refused the fault: ${await answer.text()}`);
}

export async function resetMock(request: APIRequestContext): Promise<void> {
  await request.delete(`${MOCK_ORIGIN}/__control/faults`);
  await request.delete(`${MOCK_ORIGIN}/__control/state`);
  await request.delete(`${MOCK_ORIGIN}/__control/requests`);
}
