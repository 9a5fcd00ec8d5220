// node dev/server/main.mjs [--port 8090] [--host 127.0.0.1] [--static dist]
import { parseArgs } from 'node:util';
import { createFixtureServer } from './index.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8090' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
  },
});

const port = Number(values.port);
// Number gives NaN for text such as "abc", which isInteger refuses along with fractions. 0 is
// allowed and lets the system pick a free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not "${values.port}"`);
  process.exit(2);
}

const server = await createFixtureServer({
  port,
  host: values.host,
  staticDir: values.static,
  log: (line) => console.log(`[fixture] ${line}`),
});
console.log(
  `fixture server listening on ${server.url}${values.static ? ` (serving ${values.static})` : ''}`,
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  // `once` leaves a repeated signal to its default action, so a second Ctrl-C ends the process
  // even if closing hangs.
  process.once(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
