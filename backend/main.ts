import { startStandIn } from './server';

const port = Number(process.env.BACKEND_PORT ?? 8787);
const control = process.env.STANDIN_CONTROL === '1';

const standIn = await startStandIn({ host: '127.0.0.1', port, control });
console.log(`Stand-in back end on ${standIn.url}${control ? ' (control API on)' : ''}`);

const stop = () => {
  standIn.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
