// Prints figures for the hot paths of the frame, each against a baseline measured in the same run.
import { BehaviorSubject } from 'rxjs';
import { Decimal } from 'decimal.js';
import { formatMoney } from '../src/utils/extensions/money';
import { EventBus, type IMiddleware } from '../src/utils/events/EventBus';
import { InfoEvent, type IEvent } from '../src/utils/events/IEvent';
import { Subject } from '../src/utils/Subject';

/**
 * Awaiting covers asynchronous work too, so a callback that waits for its deliveries has them
 * counted in its time.
 */
async function time(fn: () => void | Promise<void>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

/**
 * One untimed call, then the fastest of `runs` timed ones: interruptions only add time, so the
 * minimum is the steadiest figure. Zero runs would give Infinity.
 */
async function best(fn: () => void | Promise<void>, runs = 5): Promise<number> {
  await fn(); // warm-up
  let min = Infinity;
  for (let i = 0; i < runs; i++) min = Math.min(min, await time(fn));
  return min;
}

/**
 * Milliseconds become nanoseconds per operation: 50 ms over 200,000 operations prints 250 ns/op. A
 * ratio under 1 means faster than the baseline; without a baseline, or with one of 0, no ratio is
 * printed.
 */
function row(name: string, ms: number, ops: number, baselineMs?: number) {
  const perOp = ((ms * 1e6) / ops).toFixed(0);
  const ratio = baselineMs ? `  ×${(ms / baselineMs).toFixed(2)} of baseline` : '';
  console.log(`${name.padEnd(44)} ${ms.toFixed(1).padStart(8)} ms  ${perOp.padStart(6)} ns/op${ratio}`);
}

const N = 200_000;

// Subject: microtask delivery to 10 listeners against RxJS's synchronous BehaviorSubject.
{
  const rx = await best(() => {
    const s = new BehaviorSubject(0);
    let sum = 0;
    for (let l = 0; l < 10; l++) s.subscribe((v) => (sum += v));
    for (let i = 0; i < N; i++) s.next(i);
  });
  const ours = await best(async () => {
    const s = new Subject<number>(0);
    let sum = 0;
    for (let l = 0; l < 10; l++) s.subscribe((v) => (sum += v));
    for (let i = 0; i < N; i++) s.add(i);
    // A timer fires only after the microtask queue has drained, so the listeners' calls fall
    // inside the timed span. Without this wait mostly the adds would be measured.
    await new Promise((r) => setTimeout(r, 0));
  });
  // An operation here is one value sent, so its ns/op includes the calls to all ten listeners.
  row('rxjs BehaviorSubject, 10 listeners (baseline)', rx, N);
  row('Subject, 10 listeners, microtask delivery', ours, N, rx);
}

// Event bus: posting through five pass-through middlewares.
{
  const pass: IMiddleware = { handleEvent: (e: IEvent) => e };
  const ms = await best(async () => {
    const bus = new EventBus();
    for (let i = 0; i < 5; i++) bus.addMiddleware(pass);
    bus.init();
    for (let i = 0; i < N; i++) bus.addEvent(new InfoEvent('x'));
    await new Promise((r) => setTimeout(r, 0));
  });
  row('EventBus, 5 middlewares', ms, N);
}

// Money: our decimal formatting against Intl's float formatting of the same amounts.
{
  // Amounts stay strings, from 0.00 to 2746862.65, so each side pays for its own parsing: Number
  // for Intl, Decimal for formatMoney.
  const amounts = Array.from({ length: 20_000 }, (_, i) => (i * 137.35).toFixed(2));
  const intl = new Intl.NumberFormat('ru-RU', { style: 'currency', currency: 'RUB' });
  const base = await best(() => {
    for (const a of amounts) intl.format(Number(a));
  });
  const ours = await best(() => {
    for (const a of amounts) formatMoney(new Decimal(a));
  });
  row('Intl.NumberFormat on numbers (baseline)', base, amounts.length);
  row('formatMoney on decimals', ours, amounts.length, base);
}
