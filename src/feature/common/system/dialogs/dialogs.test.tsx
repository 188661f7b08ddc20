/*
 * Opens each dialog route through a real router and checks the result its push promise gives,
 * whether a tap outside closes it, and how its buttons are laid out. open pushes a route and
 * returns the router with the pending result; tap and outside then close the dialog, with settle
 * around each step so that the page has caught up before the checks. The information dialogs get
 * the closest look, since their results and alignment depend on the number of buttons.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteInfo } from '@/router/routes';
import {
  DialogRoute,
  InformationAlertBarrierRoute,
  InformationAlertRoute,
  NewVersionRoute,
} from '@/router/routes';
import { makeRouter } from '@/router/view/testRouter';
import { renderSystemPages, routeSection, scrimOf, settle } from '../shared/renderSystemPages';

afterEach(cleanup);

/**
 * Returns the action instead of performing it, because the tables below are built before any
 * dialog is on screen.
 */
const tap = (name: string) => () => fireEvent.click(screen.getByRole('button', { name }));
const outside = (route: string) => () => fireEvent.click(scrimOf(route)!);

async function open(route: RouteInfo<unknown>) {
  const router = makeRouter();
  renderSystemPages(router);
  // The starting value differs from undefined, the result expected of a tap outside, so a push
  // that never happened cannot pass for one.
  let result: Promise<unknown> = Promise.resolve('not opened');
  await settle(() => (result = router.push(route)));
  // The promise settles only when the dialog closes, so it is handed out for later and not awaited
  // here.
  return { router, result: () => result };
}

const question = () => DialogRoute('Удалить адрес?', 'Да', { secondButtonText: 'Нет' });
const twoButtons = () =>
  InformationAlertRoute({
    message: 'Клиент не найден',
    firstButtonText: 'Отмена',
    secondButtonText: 'Создать',
  });
/**
 * Has no message, only one button, so it also covers a dialog whose content is the button row
 * alone.
 */
const register = () =>
  InformationAlertRoute({ firstButtonText: 'Зарегистрировать пользователя', mainAxisAlignment: 'end' });
const barrier = () => InformationAlertBarrierRoute({ message: 'Заявка отправлена', firstButtonText: 'OK' });

describe('dialog results', () => {
  // Each row holds a name, the expected result, a route factory and the closing action. The same
  // left position gives true in DialogRoute and false in a two-button InformationAlertRoute.
  it.each<[string, unknown, () => RouteInfo<unknown>, () => void]>([
    ['DialogRoute, first button', true, question, tap('Да')],
    ['DialogRoute, second button', false, question, tap('Нет')],
    ['DialogRoute, tap outside', undefined, question, outside('DialogRoute')],
    ['DialogRoute with only "OK"', true, () => DialogRoute('Неверный пароль', 'OK'), tap('OK')],
    ['InformationAlertRoute, left of two', false, twoButtons, tap('Отмена')],
    ['InformationAlertRoute, right of two', true, twoButtons, tap('Создать')],
    ['InformationAlertRoute, its one button', true, register, tap('Зарегистрировать пользователя')],
    ['InformationAlertRoute, tap outside', undefined, twoButtons, outside('InformationAlertRoute')],
    ['InformationAlertBarrierRoute, its button', true, barrier, tap('OK')],
    ['NewVersionRoute, "Установить"', true, NewVersionRoute, tap('Установить')],
    ['NewVersionRoute, "Отмена"', false, NewVersionRoute, tap('Отмена')],
  ])('%s gives %s', async (_, expected, route, close) => {
    const opened = await open(route());
    expect(screen.getByRole('dialog')).toBeVisible();
    await settle(close);
    await expect(opened.result()).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing must uncover the router's first page, which shows that just the dialog's entry was
    // removed.
    expect(opened.router.currentEntry.name).toBe('PinCodeConfirmRoute');
  });

  it.each<[string, () => RouteInfo<unknown>]>([
    ['InformationAlertBarrierRoute', barrier],
    ['NewVersionRoute', NewVersionRoute],
  ])('%s stays open on a tap outside', async (name, route) => {
    // The result is not awaited here: the dialog stays open, so the promise would never settle and
    // the test would hang.
    const opened = await open(route());
    await settle(outside(name));
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(opened.router.currentEntry.name).toBe(name);
  });
});

describe('dialog layouts', () => {
  it('names the question dialog by its title and shows its message and only the buttons given', async () => {
    await open(DialogRoute('Ошибка входа', 'Попробовать еще раз', { message: 'Сервер недоступен' }));
    const dialog = screen.getByRole('dialog', { name: 'Ошибка входа' });
    expect(dialog).toHaveTextContent('Сервер недоступен');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Попробовать еще раз']);
  });

  // The alignment is an inline style on the button's direct parent; another wrapper around the
  // button would break this lookup.
  const rowOf = (name: string) => screen.getByRole('button', { name }).parentElement!;

  // A single button heeds only the end alignment, so start still gives center; with two buttons
  // start gives flex-start, and no alignment gives space-evenly.
  it.each<[string, RouteInfo<unknown>, string, string]>([
    ['one button, end alignment', register(), 'Зарегистрировать пользователя', 'flex-end'],
    ['one button, no alignment', InformationAlertRoute({ firstButtonText: 'OK' }), 'OK', 'center'],
    [
      'one button, start alignment',
      InformationAlertRoute({ firstButtonText: 'OK', mainAxisAlignment: 'start' }),
      'OK',
      'center',
    ],
    [
      'barrier, end alignment',
      InformationAlertBarrierRoute({ firstButtonText: 'OK', mainAxisAlignment: 'end' }),
      'OK',
      'flex-end',
    ],
    ['two buttons, no alignment', twoButtons(), 'Отмена', 'space-evenly'],
    [
      'two buttons, start alignment',
      InformationAlertRoute({ firstButtonText: 'Нет', secondButtonText: 'Да', mainAxisAlignment: 'start' }),
      'Нет',
      'flex-start',
    ],
  ])('information dialog, %s: the row is laid out %s', async (_, route, button, justify) => {
    await open(route);
    expect(rowOf(button)).toHaveStyle({ justifyContent: justify });
  });

  it('puts the two buttons of an information dialog left then right', async () => {
    await open(twoButtons());
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Отмена', 'Создать']);
  });

  it('shows no button without a first text, so only a tap outside closes it', async () => {
    // The second text is given without a first: InformationButtons returns null before it looks at
    // the second, so "Да" is not drawn either.
    const opened = await open(
      InformationAlertRoute({ message: 'Обращение создано', secondButtonText: 'Да' }),
    );
    expect(screen.getByRole('dialog', { name: 'Обращение создано' })).toBeVisible();
    expect(screen.queryAllByRole('button')).toEqual([]);
    await settle(outside('InformationAlertRoute'));
    await expect(opened.result()).resolves.toBeUndefined();
    expect(routeSection('InformationAlertRoute')).toBeNull();
  });
});
