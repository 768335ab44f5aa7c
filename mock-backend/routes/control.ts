/*
 * Lets a test steer the mock over HTTP by acting directly on the services and request log it is
 * handed. Each part has its own delete, so none of them clears another.
 */
import type { FastifyInstance } from 'fastify';
import { parseFault } from '../faults';
import { refuse, rawBody, type Services } from '../operation';
import type { RequestLog } from '../requestLog';
import { RequestFault } from '../validate';

/** Test-only routes: faults to play, the requests received, and a reset of account changes. */
export function registerControl(
  app: FastifyInstance,
  services: Services,
  log: RequestLog,
  faultTargets: readonly string[],
): void {
  app.post('/__control/faults', async (request, reply) => {
    try {
      let payload: unknown;
      try {
        payload = JSON.parse(rawBody(request));
      } catch {
        // Thrown as a RequestFault so that the outer catch answers it through refuse; other kinds
        // of error are rethrown to Fastify.
        throw new RequestFault('body is not valid JSON');
      }
      const fault = parseFault(payload, faultTargets);
      services.faults.set(fault);
      return { fault };
    } catch (error) {
      if (error instanceof RequestFault) return refuse(reply, error.message);
      throw error;
    }
  });
  app.get('/__control/faults', async () => services.faults.list());
  app.delete('/__control/faults', async () => {
    services.faults.reset();
    return { faults: [] };
  });

  app.get('/__control/requests', async () => log.list());
  app.delete('/__control/requests', async () => {
    log.clear();
    return { requests: [] };
  });

  app.delete('/__control/state', async () => {
    // Faults and the request log are untouched here, so a full clean-up between tests takes all
    // three deletes.
    services.state.reset();
    return { state: 'fixtures' };
  });
}
