// npm start: installs what is missing, builds the app, starts the stand-in API and serves the
// app on loopback. Ctrl-C stops both.
import { resolve } from 'node:path';
import { ensureDependencies } from './setup.mjs';

const root = resolve(import.meta.dirname, '..');
process.chdir(root);
ensureDependencies();

const { startStandIn } = await import('../dev-server/server.mjs');
const { addDemoDay } = await import('../dev-server/demoDay.mjs');
const { paperCodeLines, recipientCodeLine, signInCodeLine } = await import('../dev-server/codeLines.mjs');
const { build, preview } = await import('vite');

const apiPort = Number(process.env.STAND_IN_PORT ?? 8787);
// The codes the stand-in issues are printed here; its request log would bury them, so it is off
// unless STAND_IN_LOG=1.
const api = await startStandIn({ port: apiPort, quiet: process.env.STAND_IN_LOG !== '1' });
addDemoDay(api.context.state);
// The app talks to the stand-in unless the environment names another back end.
process.env.BASE_URL ||= api.url;
process.env.GEO_URL ||= api.url;
process.env.DEMO_METADATA_URL ||= api.url;
process.env.PUSH_URL ||= api.url;
process.env.KORVI_TERMS_URL ||= `${api.url}/legal/terms`;
process.env.KORVI_PRIVACY_URL ||= `${api.url}/legal/privacy`;
process.env.CLOUD_FILES_URL ||= `${api.url}/cloud-files`;
// The maps draw the stand-in's test tiles, and the home screen offers its map.
process.env.MAP_TILE_URL ||= `${api.url}/tiles/{z}/{x}/{y}.png`;
process.env.MAP_TILE_ATTRIBUTION ||= 'Test tiles of the local stand-in';
process.env.FEATURE_GATES_ON = [process.env.FEATURE_GATES_ON, 'show_stop_map'].filter(Boolean).join(',');
// The stand-in sends no text messages: each code it issues is shown here instead.
api.context.onCodeIssued = (issued) => console.log(`\n${signInCodeLine(issued)}\n`);
api.context.onRecipientCodeIssued = (issued) => console.log(`\n${recipientCodeLine(issued)}\n`);

await build({ root, logLevel: 'warn', mode: 'production' });
const server = await preview({ root, preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173) } });

console.log(`\nStand-in API: ${api.url}`);
// The codes of the recipients the app cannot send one to are on their delivery papers.
for (const line of paperCodeLines(api.context.state)) console.log(line);
console.log(
  `Open the app: ${server.resolvedUrls.local[0]}  (demo driver ${api.context.state.worker.phone}, demo ID ${api.context.state.demoIds[0]}; each sign-in code is printed here when the app asks for one)`,
);
console.log('Ctrl-C stops both.');

async function stop() {
  await new Promise((done) => server.httpServer.close(() => done()));
  await api.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
