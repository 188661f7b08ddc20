// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../../../backend/server';
import { HttpClient } from '@/data/http/HttpClient';
import { HttpError } from '@/data/http/HttpTypes';
import { ConversionError } from '@/data/http/RestService';
import { SettingsRepository } from '@/data/settings/SettingsRepository';
import { SettingsService } from '@/data/settings/SettingsService';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, type IEvent } from '@/utils/events/IEvent';
import { isUpdateForced } from '@/utils/semver';
import { SettingsManager } from './SettingsManager';

/**
 * One server process serves the whole suite. Its state is reset before each test, so a test may
 * replace the parameters or push faults without touching the next one.
 */
let standIn: StandIn;
let url: string;

beforeAll(async () => {
  standIn = await createStandIn({ control: true });
  // Port 0 lets the system pick a free port, so the address is known only once listening has
  // begun; manager() must therefore be called from inside a test.
  url = await standIn.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

/**
 * A zero timeout fires after the pending microtasks, by which time the events the bus delivers
 * late have reached the subscriber.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * Builds a fresh bus and manager over the real repository, service and HTTP client. The returned
 * posted() flushes first, then renders an error as "key: message" and any other event as its bare
 * key.
 */
function manager() {
  const bus = new EventBus();
  const events: IEvent[] = [];
  bus.subject.subscribe((event) => events.push(event));
  const settings = new SettingsManager(
    new SettingsRepository(new SettingsService(new HttpClient({ baseUrl: url }))),
    bus,
  );
  const posted = async () => {
    await flush();
    return events.map((e) => (e instanceof ErrorEvent ? `${e.key}: ${e.message}` : e.key));
  };
  return { settings, posted };
}

describe('SettingsManager.getGlobalParams', () => {
  it.each([
    { case: 'the seeded list', names: null, version: '1.0.0' },
    { case: 'lower case', names: ['версия приложения'], version: 'v0' },
    { case: 'all capitals', names: ['ВЕРСИЯ ПРИЛОЖЕНИЯ'], version: 'v0' },
    { case: 'capital initials', names: ['Версия Приложения'], version: 'v0' },
    { case: 'a leading blank', names: [' версия приложения'], version: '' },
    { case: 'a trailing blank', names: ['версия приложения '], version: '' },
    { case: 'no such parameter', names: ['Телефон'], version: '' },
    { case: 'an empty list', names: [], version: '' },
    { case: 'two matches', names: ['Телефон', 'версия приложения', 'Версия приложения'], version: 'v1' },
  ])('publishes "$version" for $case', async ({ names, version }) => {
    // Each value carries its index, so the expected version tells which entry was picked: with
    // three names of which indexes 1 and 2 match, the first match gives "v1". The null row keeps
    // the seeded list, while an empty array is truthy and does replace it.
    if (names) standIn.state.globalParameters = names.map((name, i) => ({ name, value: `v${i}` }));
    const { settings, posted } = manager();
    await settings.getGlobalParams();
    expect(settings.appVersion.value).toBe(version);
    expect(settings.isGlobalParamsLoading.value).toBe(false);
    expect(await posted()).toEqual(['Load Global Info']);
  });

  it('raises the loading flag while the request runs and keeps the value as sent', async () => {
    standIn.state.globalParameters = [{ name: 'Версия приложения', value: ' 2.10.0' }];
    const { settings } = manager();
    // Left unawaited on purpose: the flag is raised synchronously, before the first await inside
    // the manager, so it can be seen while the answer is still outstanding.
    const running = settings.getGlobalParams();
    expect(settings.isGlobalParamsLoading.value).toBe(true);
    await running;
    expect(settings.appVersion.value).toBe(' 2.10.0');
  });

  it('gives start-up the version it compares with the installed one', async () => {
    standIn.state.globalParameters = [{ name: 'Версия Приложения', value: '2.10.0' }];
    const { settings } = manager();
    await settings.getGlobalParams();
    // The parts compare as numbers: 10 is above 9, so 2.10.0 is newer than 2.9.3, although as
    // plain text it would sort first. The blanks around the installed version do not disturb the
    // result.
    expect(isUpdateForced(settings.appVersion.value, ' 2.9.3 ')).toBe(true);
  });

  it('reports a value that is a JSON number as "UnexpectedError", rethrows it and leaves the version unset', async () => {
    // The cast lets a number past the compiler, so the wrong type is met only when the answer is
    // converted. That happens before the version is published, hence no value at all rather than
    // "".
    standIn.state.globalParameters = [{ name: 'Версия приложения', value: 2 as unknown as string }];
    const { settings, posted } = manager();
    await expect(settings.getGlobalParams()).rejects.toBeInstanceOf(ConversionError);
    expect(settings.appVersion.hasValue).toBe(false);
    expect(settings.isGlobalParamsLoading.value).toBe(false);
    expect(await posted()).toEqual([expect.stringMatching(/^UnexpectedError: .*value/)]);
  });
});

describe('SettingsManager shop and contacts', () => {
  it('publishes the shop and the contacts with their info events', async () => {
    const { settings, posted } = manager();
    await settings.getContacts();
    await settings.getShopInfo();
    expect(settings.contacts.value.phone).toBe('8 800 555-35-35');
    expect(settings.shopInfo.value.title).toBe('Острель — ТЦ «Европейский»');
    expect([settings.isContactsLoading.value, settings.isShopInfoLoading.value]).toEqual([false, false]);
    expect(await posted()).toEqual(['Load Contacts Info', 'Load Shop Info']);
  });

  it.each([
    {
      path: '/info/shop',
      load: (s: SettingsManager) => s.getShopInfo(),
      value: (s: SettingsManager) => s.shopInfo,
    },
    {
      path: '/info/contacts',
      load: (s: SettingsManager) => s.getContacts(),
      value: (s: SettingsManager) => s.contacts,
    },
  ])(
    'on a failure of $path keeps the last value, reports "UnexpectedError" and rethrows',
    async ({ path, load, value }) => {
      const { settings, posted } = manager();
      // This first load must succeed, since it supplies the value that the failing second load has
      // to leave alone.
      await load(settings);
      const before = value(settings).value;
      standIn.state.faults.push({ kind: 'fail', path, status: 500, times: 1 });

      const failure = await load(settings).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpError);
      // Compares identity, so an equal object published anew would not pass.
      expect(value(settings).value).toBe(before);
      // Only the last event is checked, because the successful first load has already posted its
      // info event.
      expect((await posted()).at(-1)).toMatch(/^UnexpectedError: GET .* status 500$/);
    },
  );
});
