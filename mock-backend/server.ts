/*
 * Starts the mock backend on the loopback address, with port and optional TLS files taken from the
 * environment, and closes it on a stop signal.
 */
import { readFileSync } from 'node:fs';
import { buildMockBackend } from './app';

const port = Number(process.env.MOCK_PORT ?? 4010);
// Both set: HTTP/2 over TLS with this key and certificate (PEM files).
const keyFile = process.env.MOCK_TLS_KEY;
const certFile = process.env.MOCK_TLS_CERT;
/**
 * With only one of the two set, the server speaks plain HTTP.
 */
const tls =
  keyFile && certFile ? { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') } : undefined;
const app = buildMockBackend(tls);

try {
  await app.listen({ port, host: '127.0.0.1' });
  console.log(`Mock backend listening on ${tls ? 'https' : 'http'}://127.0.0.1:${port}`);
} catch (error) {
  console.error('Mock backend could not start:', error);
  // A failed listen, such as on a port in use, ends with a non-zero code so a calling script
  // notices.
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
