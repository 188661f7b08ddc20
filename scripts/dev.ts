// The stand-in back end and Vite's dev server with hot reload. Ctrl-C stops both.
import { createServer } from 'vite';
import { startStandIn } from '../backend/server';
import { HOST, readSettings } from './settings';

const { backendPort, appPort, control } = readSettings('development');

const backend = await startStandIn({ host: HOST, port: backendPort, control });
/**
 * With `strictPort` a taken port makes the start fail instead of moving to the next one, so the
 * address printed below holds.
 */
const server = await createServer({
  mode: 'development',
  server: { host: HOST, port: appPort, strictPort: true },
});
await server.listen();

console.log(`Stand-in back end: ${backend.url}`);
console.log(`App (dev): http://${HOST}:${appPort}`);

/**
 * A second signal during the shutdown returns at once.
 */
let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  // Waits for both to settle, so one failed close does not keep the process from exiting.
  await Promise.allSettled([server.close(), backend.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
