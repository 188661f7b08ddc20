/*
 * Runs the phone entry's presenter without any rendering, against a fake router that records
 * pushed routes and an SMS request chosen by each test. The tests type through the presenter's
 * setter, ask for a code and then compare the recorded routes by name and arguments. Between them
 * they cover the way to the code screen, the dialogs for refusals and failures, and the agreement
 * link.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StatusRequestSms } from '@/data/login/SmsLoginRepository';
import type { RouteInfo } from '@/router/routes';
import { ErrorEvent } from '@/utils/events/IEvent';
import { ClientAuthConfig } from './ClientAuthConfig';
import { ClientAuthScreenPresenter } from './ClientAuthScreenPresenter';

const config = ClientAuthConfig.create();

/**
 * Each call builds a fresh presenter and route list, so no test sees another's pushes. The sms
 * callback decides the outcome: a resolved status or a rejection.
 */
function setUp(sms: () => Promise<StatusRequestSms>) {
  const pushed: RouteInfo<unknown>[] = [];
  const router = {
    push: vi.fn(async (route: RouteInfo<unknown>) => {
      pushed.push(route);
      return undefined;
    }),
  };
  const smsRequest = vi.fn(sms);
  const presenter = new ClientAuthScreenPresenter({ router, config, strategy: { smsRequest } });
  // Needed before any typing: init attaches the listener that updates isPhoneValid and
  // isPhoneEmpty, which would otherwise keep their starting values.
  presenter.init();
  return { presenter, pushed, smsRequest };
}

describe('ClientAuthScreenPresenter', () => {
  it('takes a number typed from its domestic form and sends it as "+7" and ten digits', async () => {
    const { presenter, pushed, smsRequest } = setUp(async () => 'ok');
    // A lone 8 is read as the domestic prefix and replaced, which leaves the mask's "+7 " with no
    // digits after it.
    presenter.setPhoneText('8');
    expect(presenter.phoneController.text).toBe('+7 ');
    // Nine digits after +7 are one short of a whole number; the tenth, typed below, makes it
    // valid.
    presenter.setPhoneText('+7 903 123 45 6');
    expect(presenter.isPhoneValid.value).toBe(false);
    presenter.setPhoneText('+7 903 123 45 67');
    expect([presenter.isPhoneValid.value, presenter.isPhoneEmpty.value]).toEqual([true, false]);
    await presenter.requestCode();
    expect(smsRequest).toHaveBeenCalledWith('+79031234567');
    // The route carries the phone in the form that was sent, not the spaced text of the field, and
    // asks for the checkout to follow.
    expect(pushed.map((r) => [r.name, r.args])).toEqual([
      ['ClientAuthConfirmRoute', { phone: '+79031234567', routeToOrder: true }],
    ]);
  });

  // Each row gives an outcome of the request and the dialog title expected for it. The refusal
  // arrives as a resolved status, the other three as rejections, so both ways to the dialog are
  // taken.
  it.each<[string, () => Promise<StatusRequestSms>, string]>([
    ['a phone without a customer (451)', async () => 'registrationRequired', config.notRegisteredMessage],
    [
      'an error event with a message',
      () => Promise.reject(new ErrorEvent('login exception', 'Номер заблокирован')),
      'Номер заблокирован',
    ],
    [
      'an error event without a message',
      () => Promise.reject(new ErrorEvent('login exception')),
      config.notRegisteredMessage,
    ],
    ['a failure that is no error event', () => Promise.reject(new Error('bad answer')), config.errorMessage],
  ])('%s: a dialog with a title, and the screen stays', async (_case, sms, title) => {
    const { presenter, pushed } = setUp(sms);
    presenter.setPhoneText('+7 903 123 45 67');
    await presenter.requestCode();
    // The message is DialogRoute's first argument and ends up as the title, so the message
    // argument stays undefined. Comparing the whole list also proves that no code screen was
    // pushed.
    expect(pushed.map((r) => [r.name, r.args])).toEqual([
      ['DialogRoute', { title, firstButtonText: 'ОК', message: undefined, secondButtonText: undefined }],
    ]);
  });

  it('opens the agreement in the web viewer', async () => {
    const { presenter, pushed } = setUp(async () => 'ok');
    await presenter.openUserAgreement();
    expect(pushed[0]).toMatchObject({
      name: 'WebViewRoute',
      args: { title: 'Договор публичной оферты', url: expect.stringMatching(/\/privacy-policy\/$/) },
    });
  });
});
