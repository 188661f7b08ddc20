// Runs every benchmark in turn (or those named: `npm run bench -- catalog card`). The figures are
// measured in chromium with the CPU 4x slower on the production build with the test hook; the Node
// and jsdom figures are extra lines.
// Ports: APP_PORT and BACKEND_PORT, as for `npm start`.
import { figure, startBenchServers } from './browser';
import { benchBrowserChain } from './browserChain';
import { benchBrowserRouter } from './browserRouter';
import { benchCard } from './card';
import { benchCatalog } from './catalog';
import { benchCheckout } from './checkout';
import { benchDelivery } from './delivery';
import { benchDeliveryPoints } from './deliveryPoints';
import { benchInteractions } from './interactions';
import { benchMaps } from './maps';
import { benchStartup } from './startup';

const only = process.argv.slice(2);
const wanted = (name: string) => only.length === 0 || only.includes(name);

if (wanted('frame')) {
  console.log('\n== frame (Node)');
  await import('./frame.ts');
}

// The Node and jsdom extras run first: the build below switches React to its production bundle.
if (wanted('chain')) {
  console.log('\n== chain (Node, extra)');
  await import('./chain.ts');
}
if (wanted('orders')) {
  console.log('\n== order history (Node, extra)');
  await import('./orders.ts');
}
if (wanted('router')) {
  console.log('\n== router (jsdom, extra)');
  await import('./router.tsx');
}

console.log('\n== in chromium, CPU ×4 slower, the built app');
const servers = await startBenchServers();
try {
  const kib = servers.budget.gzipBytes / 1024;
  figure('JS the first screen loads, gzip', `${kib.toFixed(1)} KiB`, '≤ 150 KiB', kib <= 150);
  if (wanted('startup')) await benchStartup(servers);
  if (wanted('catalog')) await benchCatalog(servers);
  if (wanted('card')) await benchCard(servers);
  if (wanted('checkout')) await benchCheckout(servers);
  if (wanted('interactions')) await benchInteractions(servers);
  if (wanted('router')) await benchBrowserRouter(servers);
  if (wanted('chain')) await benchBrowserChain(servers);
  if (wanted('delivery')) await benchDelivery(servers);
  if (wanted('deliveryPoints')) await benchDeliveryPoints(servers);
  if (wanted('maps')) await benchMaps(servers);
} finally {
  await servers.close();
}

if (wanted('base64')) {
  console.log('\n== base64 of a photo (chromium, CPU ×4 slower)');
  await import('./base64.ts');
}
