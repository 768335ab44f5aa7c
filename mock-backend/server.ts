import { buildMockBackend } from './app';

const port = Number(process.env.MOCK_PORT ?? 4010);
const app = buildMockBackend();

try {
  await app.listen({ port, host: '127.0.0.1' });
  console.log(`Mock backend listening on http://127.0.0.1:${port}`);
} catch (error) {
  console.error('Mock backend could not start:', error);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
