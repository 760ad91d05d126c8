// Runs the stand-in API on its own: node dev-server/main.mjs [port]
import { startStandIn } from './server.mjs';

const port = Number(process.argv[2] ?? process.env.STAND_IN_PORT ?? 8787);
const standIn = await startStandIn({ port, quiet: false });
console.log(`stand-in API on ${standIn.url}`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => standIn.close().then(() => process.exit(0)));
