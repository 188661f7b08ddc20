/*
 * Renders the menu screen with a real presenter over in-memory subjects and fakes, then checks it
 * through accessible roles and names. `show` assembles router, presenter and view, and hands back
 * the pieces a test drives or inspects. The cases cover the wait for the employee's data, the
 * count on the surveys entry and the answers to the sign-out question. Changes run inside `act`
 * and end with `flush`, so the assertions see the settled screen.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtInAppConfig } from '@/domain/config/AppConfig';
import type { OstrelUserData } from '@/domain/models/profile/OstrelUserData';
import { employee, flush } from '@/feature/seller/profile/profileTestKit';
import { FakeAppLauncher } from '@/platform/apps/FakeAppLauncher';
import type { Survey } from '@/router/argModels';
import { aSurvey } from '@/test/aSurvey';
import { HomeRoute } from '@/router/routes';
import { makeRouter } from '@/router/view/testRouter';
import { EventBus } from '@/utils/events/EventBus';
import { Subject } from '@/utils/Subject';
import { MoreScreenPresenter } from './MoreScreenPresenter';
import { MoreScreenView } from './MoreScreenView';

// Unmounts the rendered tree along with its portalled dialog; a leftover one would make the
// single-match queries find two of the same button.
afterEach(cleanup);

async function show(options: { data?: OstrelUserData; surveys?: readonly Survey[] | null } = {}) {
  const router = makeRouter();
  void router.replace(HomeRoute());
  // Holds no value unless `data` is given, which leaves the card on its placeholder until a test
  // adds one.
  const userData = new Subject<OstrelUserData | null>();
  if (options.data) userData.add(options.data);
  // Gets its value only when `updateSurveys` runs; an omitted list is published as null, just like
  // an explicit null.
  const surveys = new Subject<readonly Survey[] | null>();
  const logout = vi.fn(async () => {});
  const presenter = new MoreScreenPresenter({
    router,
    profile: { isLoggedIn: new Subject(true), userData, logout },
    tokens: { getTokenHeader: () => ({}) },
    preferences: { remove: async () => true },
    surveys: { surveys, updateSurveys: async () => surveys.add(options.surveys ?? null) },
    environment: { config: builtInAppConfig({ prodUrl: 'https://api', stageUrl: 's', testUrl: 't' }) },
    bus: new EventBus(),
    apps: new FakeAppLauncher(),
    siteUrl: 'https://site',
  });
  render(<MoreScreenView presenter={presenter} titleId="title" />);
  await act(async () => {
    presenter.init();
    await flush();
  });
  return { presenter, router, logout, userData };
}

/**
 * These match whole names, so "Опросы" is found only while that entry carries no count; the test
 * using the list passes no surveys.
 */
const ENTRIES = ['Опросы', 'Обращения', 'Настройки', 'О приложении', 'ВЫЙТИ'];

describe('MoreScreenView', () => {
  it("shows its entries while the employee's data is not loaded; only the card waits", async () => {
    const t = await show();
    expect(screen.getByRole('heading', { name: 'Еще', level: 1 })).toBeInTheDocument();
    for (const name of ENTRIES) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Сервисы' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Сотрудник' })).toHaveAttribute('aria-busy', 'true');

    await act(async () => {
      t.userData.add(employee());
      await flush();
    });
    // Looked up afresh, because the loaded card is a different component from the placeholder and
    // brings its own element.
    const card = screen.getByRole('region', { name: 'Сотрудник' });
    expect(card).not.toHaveAttribute('aria-busy');
    expect(within(card).getByRole('heading', { name: 'Смирнова Анна Викторовна' })).toBeInTheDocument();
  });

  it.each([
    [[aSurvey(), aSurvey(), aSurvey()], 'Опросы 3'],
    [[], 'Опросы'],
    [null, 'Опросы'],
  ])('the surveys entry with %j reads "%s"', async (list, name) => {
    // The pattern finds the entry with or without a count; the exact name is compared afterwards.
    // Three surveys read "Опросы 3", while an empty list shows no "0".
    await show({ data: employee(), surveys: list });
    expect(screen.getByRole('button', { name: /^Опросы/ })).toHaveAccessibleName(name);
  });

  describe('sign-out question', () => {
    const question = () =>
      screen.queryByRole('alertdialog', { name: 'Вы действительно хотите выйти из профиля?' });
    const open = async () => {
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'ВЫЙТИ' }));
        await flush();
      });
      // Without this check, a dialog that never opened would pass the later test for its absence.
      expect(question()).toBeInTheDocument();
    };

    // The closing actions are functions because their elements exist only after `open`. The
    // dialog's parent is the barrier, so clicking it stands for a tap outside.
    it.each([
      ['"Отменить"', () => fireEvent.click(screen.getByRole('button', { name: 'Отменить' }))],
      ['a tap outside', () => fireEvent.click(question()!.parentElement!)],
      ['Escape', () => fireEvent.keyDown(question()!, { key: 'Escape' })],
    ])('closes on %s and signs nobody out', async (_, close) => {
      const t = await show({ data: employee() });
      await open();
      expect(screen.getByRole('button', { name: 'Отменить' })).toHaveFocus();
      await act(async () => {
        close();
        await flush();
      });
      expect(question()).toBeNull();
      expect(t.logout).not.toHaveBeenCalled();
    });

    it('"Да" signs out onto the sign-in screen', async () => {
      const t = await show({ data: employee() });
      await open();
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Да' }));
        await flush();
      });
      expect(t.logout).toHaveBeenCalledOnce();
      // Comparing the whole stack shows that the home route put there by `show` is gone, not
      // merely covered.
      expect(t.router.root.entries.map((e) => e.name)).toEqual(['SellerAuthRoute']);
    });
  });
});
