/*
 * Runs the manager against a scripted repository function and a real event bus, checking the
 * published summary, the posted events and the error that reaches the caller. Events are collected
 * from the bus and read after a flush.
 */
import { describe, expect, it } from 'vitest';
import type { InfoPurchase } from '@/domain/models/purchase/InfoPurchase';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, PurchaseErrorEvent, type IEvent } from '@/utils/events/IEvent';
import { PurchaseAnalysisManager } from './PurchaseAnalysisManager';

const summary: InfoPurchase = { lastVisit: null, averageCheck: '100', shops: [] };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(getInfoPurchase: (phone: string) => Promise<InfoPurchase>) {
  const bus = new EventBus();
  const events: IEvent[] = [];
  bus.subject.subscribe((e) => events.push(e));
  return { manager: new PurchaseAnalysisManager({ getInfoPurchase }, bus), events };
}

describe('PurchaseAnalysisManager.updatePurchase', () => {
  it('publishes the summary of the phone and says so', async () => {
    const asked: string[] = [];
    // The comma expression records the phone, then resolves to the summary.
    const { manager, events } = setUp(async (phone) => (asked.push(phone), summary));
    await manager.updatePurchase('+79031234567');
    await flush();
    expect(asked).toEqual(['+79031234567']);
    expect(manager.infoPurchase.value).toBe(summary);
    expect(events.map((e) => e.key)).toEqual(['Get purchase analysis']);
  });

  it.each<[string, unknown, string]>([
    [
      'an error event',
      new PurchaseErrorEvent('Get purchase analysis exception', 'Нет'),
      'Get purchase analysis exception',
    ],
    ['any other failure', new TypeError('boom'), 'UnexpectedError'],
  ])('posts %s, rethrows it and keeps the last summary', async (_case, thrown, key) => {
    // The first call succeeds so that there is a summary to keep; the flag then makes the second
    // one fail.
    let fail = false;
    const { manager, events } = setUp(async () => {
      if (fail) throw thrown;
      return summary;
    });
    await manager.updatePurchase('+79031234567');
    fail = true;
    // toBe compares identity: the caller gets the very object thrown, even where the event posted
    // for it has the key 'UnexpectedError'.
    await expect(manager.updatePurchase('+79031234567')).rejects.toBe(thrown);
    await flush();
    // The repository is awaited before the subject is touched, so a failure publishes nothing.
    expect(manager.infoPurchase.value).toBe(summary);
    expect(events.at(-1)).toBeInstanceOf(ErrorEvent);
    expect(events.at(-1)?.key).toBe(key);
  });
});
