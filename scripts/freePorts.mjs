// Prints N free loopback ports (default 2), one per line, held open together so they differ.
import { createServer } from 'node:net';

const count = Number(process.argv[2] ?? 2);
const servers = [];
for (let i = 0; i < count; i += 1) {
  const server = createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  servers.push(server);
}
for (const server of servers) console.log(server.address().port);
await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
