// npm start: installs what is missing, builds the app, starts the stand-in API and serves the
// app on loopback. Ctrl-C stops both.
import { resolve } from 'node:path';
import { ensureDependencies } from './setup.mjs';

const root = resolve(import.meta.dirname, '..');
process.chdir(root);
ensureDependencies();

const { startStandIn } = await import('../dev-server/server.mjs');
const { build, preview } = await import('vite');

const apiPort = Number(process.env.STAND_IN_PORT ?? 8787);
const api = await startStandIn({ port: apiPort, quiet: false });
// The app talks to the stand-in unless the environment names another back end.
process.env.BASE_URL ||= api.url;
process.env.GEO_URL ||= api.url;
process.env.DEMO_METADATA_URL ||= api.url;

await build({ root, logLevel: 'warn', mode: 'production' });
const server = await preview({ root, preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173) } });

console.log(`\nStand-in API: ${api.url}`);
console.log(`Open the app: ${server.resolvedUrls.local[0]}  (demo driver ${api.context.state.worker.phone}, code ${api.context.state.otp})`);
console.log('Ctrl-C stops both.');

async function stop() {
  await new Promise((done) => server.httpServer.close(() => done()));
  await api.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
