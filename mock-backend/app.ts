import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { FaultBoard } from './faults';
import { refuse, registerOperations, type Operation, type Services } from './operation';
import { RequestLog } from './requestLog';
import { accountOperations } from './routes/account';
import { authOperations } from './routes/auth';
import { contentOperations } from './routes/content';
import { registerControl } from './routes/control';
import { DIRECTIONS_OPERATION, registerDirections } from './routes/directions';
import { GEOCODE_OPERATION, registerGeocoding } from './routes/geocode';
import { offerOperations } from './routes/offers';
import { registerPages } from './routes/pages';
import { storeOperations } from './routes/stores';
import { MockState } from './state';
import { ENVIRONMENTS } from './validate';

export const OPERATIONS: readonly Operation[] = [
  ...contentOperations,
  ...authOperations,
  ...accountOperations,
  ...offerOperations,
  ...storeOperations,
];

const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;
const LOGGED_PATHS = new RegExp(`^/(${ENVIRONMENTS.join('|')}|maps)/`);

/** A key and certificate, in PEM, for serving over TLS. */
export interface TlsIdentity {
  key: string;
  cert: string;
}

/**
 * The stand-in backend: every operation under /prod/, /dev/, /qa/ and /stage/, plus the test controls. Given a TLS
 * identity it serves HTTP/2 over TLS, as a production backend does, and HTTP/1.1 to clients without HTTP/2.
 */
export function buildMockBackend(tls?: TlsIdentity): FastifyInstance {
  // Requests held by a noAnswer fault must not keep close() waiting.
  const app = tls
    ? // The routes use only what the HTTP/1.1 compatibility layer of HTTP/2 gives them as well.
      (Fastify({
        forceCloseConnections: true,
        http2: true,
        https: { allowHTTP1: true, ...tls },
      }) as unknown as FastifyInstance)
    : Fastify({ forceCloseConnections: true });
  const services: Services = { faults: new FaultBoard(), state: new MockState(), held: new Set() };
  const log = new RequestLog();

  void app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Session-Id', 'X-D-Token', 'Content-Type', 'Accept'],
    exposedHeaders: ['session-id'],
  });

  // Bodies stay raw text: the checks decide what is wrong with them, with a message naming it.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.addHook('preHandler', async (request) => {
    if (request.method !== 'OPTIONS' && LOGGED_PATHS.test(request.url)) log.record(request);
  });
  app.addHook('preClose', async () => {
    for (const reply of services.held) reply.raw.destroy();
  });

  registerOperations(app, OPERATIONS, services);
  registerGeocoding(app, services);
  registerDirections(app, services);
  registerPages(app);
  registerControl(app, services, log, [
    ...OPERATIONS.map((operation) => operation.path),
    GEOCODE_OPERATION,
    DIRECTIONS_OPERATION,
  ]);

  app.setNotFoundHandler(async (request, reply) => {
    const [, first = ''] = request.url.split(/[/?]/);
    if (LOGGED_PATHS.test(request.url)) {
      return refuse(reply, `path ${request.url.split('?')[0]} names no operation`);
    }
    if (/^[a-z]+$/.test(first) && /^\/[a-z]+\/(SOAService|AEMServices|Service|LogMessage)/.test(request.url)) {
      return refuse(reply, `path segment "${first}" is not an environment (prod, dev, qa, stage)`);
    }
    return reply.code(404).send({ message: `nothing at ${request.url.split('?')[0]}` });
  });

  return app;
}
