// `npm start`: the fixture server on a free loopback port, and Vite's dev server in front of it.
// The app talks to its own origin (no VITE_APP_URL), and Vite forwards the API paths to the fixture server.
//   npm start [-- --port 8080]      or      PORT=8080 npm start
import { parseArgs } from 'node:util';
import { createServer } from 'vite';
import { createFixtureServer } from './server/index.mjs';

const DEFAULT_PORT = 5173;

const { values } = parseArgs({ options: { port: { type: 'string' } } });
const askedPort = values.port ?? (process.env.PORT || undefined);
const port = askedPort === undefined ? DEFAULT_PORT : Number(askedPort);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(
    `the port must be a number from 1 to 65535, not "${askedPort}"`,
  );
  process.exit(2);
}

const fixture = await createFixtureServer({
  port: 0,
  log: (line) => console.log(`[fixture] ${line}`),
});
// vite.config.ts reads this when it loads, below
process.env.ORVELLE_API_PROXY = fixture.url;

let vite;
try {
  vite = await createServer({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    server: {
      host: '127.0.0.1',
      port,
      // a port asked for is that port or an error; the default moves on to the next free one
      strictPort: askedPort !== undefined,
      // the launch report and the update check use /api/… without /index.php
      proxy: { '^/api/': { target: fixture.url, changeOrigin: true } },
    },
  });
  await vite.listen();
} catch (err) {
  console.error(
    'could not start the dev server:',
    err instanceof Error ? err.message : err,
  );
  await fixture.close();
  process.exit(1);
}

const address =
  vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
console.log('');
console.log(`  Orvelle is running at ${address}`);
console.log(
  "  Open it in a browser with a phone-sized view (the developer tools' device mode).",
);
console.log(`  Demo server: ${fixture.url}   Stop with Ctrl+C.`);
console.log('');

let closing = false;
async function shutDown() {
  if (closing) return;
  closing = true;
  await Promise.allSettled([vite.close(), fixture.close()]);
  process.exit(0);
}
process.on('SIGINT', shutDown);
process.on('SIGTERM', shutDown);
