/*
 * Drives the discounts list and the promotion detail through routing, dependency container and
 * configs, with only getShares replaced. openList builds that setup and opens the list, and each
 * screen test then looks at what is rendered or where the router stands. Grouping is also checked
 * on its own, without rendering. Because the manager arrives asynchronously, the tests have to
 * flush before they look.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/di/Container';
import { ContainerProvider } from '@/di/ContainerContext';
import { SharesManagerKey } from '@/di/tokens';
import { SharesManager } from '@/domain/managers/shares/SharesManager';
import type { SellerShares } from '@/domain/models/shares/SellerShares';
import { HomeRoute, UserDiscountsRoute } from '@/router/routes';
import { PageMap } from '@/router/view/pageMap';
import { RouterProvider } from '@/router/view/RouterContext';
import { RouterView } from '@/router/view/RouterView';
import { makeRouter } from '@/router/view/testRouter';
import { ConfigProvider } from '@/utils/config/ConfigContext';
import { ConfigHolder } from '@/utils/config/ConfigType';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent } from '@/utils/events/IEvent';
import { DetailDiscountConfig } from '../detailDiscount/DetailDiscountConfig';
import { DetailDiscountScreen } from '../detailDiscount/DetailDiscountScreen';
import { DiscountConfig } from './DiscountConfig';
import { DiscountScreen } from './DiscountScreen';
import { groupByStatus } from './DiscountScreenPresenter';

afterEach(cleanup);

/**
 * A zero timeout lets promise callbacks that are already queued run first, and act applies the
 * React updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The optional fields start as null, so a test sees only the lines and subtitles it asks for.
 */
const aShare = (name: string, status: string, fields: Partial<SellerShares> = {}): SellerShares => ({
  name,
  status,
  remainingUses: null,
  remainingGoods: null,
  remainingDiscountText: null,
  validUntil: null,
  ...fields,
});

/**
 * The home route and the profile tab are set before the list is pushed, so the list lands on that
 * tab's stack and has a page below it to go back to.
 */
async function openList(getShares: () => Promise<SellerShares[]>) {
  const router = makeRouter();
  router.replace(HomeRoute());
  router.setActiveTab('user-profile-tab');
  const container = new Container();
  const bus = container.registerShared(EventBus, () => new EventBus());
  const manager = new SharesManager(bus, { getShares });
  // The outer function is async and resolves to the factory, so the screen first renders without a
  // manager even though the instance already exists here.
  container.registerLazyShared(SharesManagerKey, async () => () => manager);
  const pages = new PageMap()
    .register('UserDiscountsRoute', DiscountScreen)
    .register('UserDetailDiscountRoute', DetailDiscountScreen);
  render(
    <ContainerProvider container={container}>
      <ConfigProvider holder={new ConfigHolder([DiscountConfig, DetailDiscountConfig])}>
        <RouterProvider router={router}>
          <RouterView pages={pages} />
        </RouterProvider>
      </ConfigProvider>
    </ContainerProvider>,
  );
  await flush();
  // The void keeps the promise of push from being returned to act, which would otherwise treat the
  // callback as asynchronous and wait for it.
  act(() => void router.push(UserDiscountsRoute()));
  await flush();
  // The tab's entries are read when tab() is called, so a test can see the stack as it is after a
  // click.
  return { router, tab: () => router.homeTabs!.activeTab.entries.map((e) => e.name) };
}

describe('groupByStatus', () => {
  it('orders the sections by first occurrence and keeps the order within each', () => {
    const shares = [
      aShare('a', 'upcoming'),
      aShare('b', 'active'),
      aShare('c', 'upcoming'),
      aShare('d', 'x'),
    ];
    // Spreading the map into pairs makes the order of the sections part of the comparison:
    // 'upcoming' leads because 'a' comes first, and 'c' joins it although 'b' lies between them.
    expect([...groupByStatus(shares)].map(([status, list]) => [status, list.map((s) => s.name)])).toEqual([
      ['upcoming', ['a', 'c']],
      ['active', ['b']],
      ['x', ['d']],
    ]);
  });
});

describe('the discounts list', () => {
  it('titles the sections, gives an unknown status the active icon and an empty title', async () => {
    // The four dates cover a date-time with an offset, a text that is no date, a plain date and
    // none at all; the name with tags shows that markup is displayed as text.
    await openList(async () => [
      aShare('Будущая', 'upcoming', { validUntil: '2024-05-31T10:00:00+03:00' }),
      aShare('<b>Активная</b>', 'active', { validUntil: 'скоро' }),
      aShare('Прошла', 'finished', { validUntil: '2024-04-30' }),
      aShare('Пауза', 'paused'),
    ]);
    // Regions are found in document order, so the headings follow the first occurrence of each
    // status, not a fixed ranking with active on top.
    const sections = screen.getAllByRole('region');
    expect(sections.map((s) => within(s).getByRole('heading').textContent)).toEqual([
      'Будущие',
      'Активные',
      'Прошедшие',
      '',
    ]);
    // Name and subtitle sit in adjacent spans, so textContent joins them without a space. 'скоро'
    // is passed on as received, and the share without a date adds nothing after its name.
    expect(sections.map((s) => within(s).getByRole('button').textContent)).toEqual([
      'БудущаяДействительно до 31.05.2024',
      '<b>Активная</b>Действительно до скоро',
      'ПрошлаДействительно до 30.04.2024',
      'Пауза',
    ]);
    const icons = sections.map((s) => s.querySelector('img')!.getAttribute('src'));
    // Index 3 is the unknown 'paused' and index 1 is 'active', so the two must share an icon.
    expect(icons[3]).toBe(icons[1]);
    // A set of size 3 proves that the upcoming, active and finished icons all differ.
    expect(new Set(icons.slice(0, 3)).size).toBe(3);
  });

  it("opens a promotion's detail with its lines in order", async () => {
    const share = aShare('Скидка', 'active', {
      validUntil: '2024-05-31',
      remainingUses: 0,
      remainingDiscountText: '',
    });
    const { router } = await openList(async () => [share]);
    await userEvent.click(screen.getByRole('button', { name: /Скидка/ }));
    await flush();
    // The detail receives the promotion itself as its route argument, which is why it needs no
    // request of its own.
    expect(router.currentEntry.route.args).toEqual({ share });
    const lines = [...document.querySelectorAll('[data-lines] p')].map((p) => p.textContent);
    // Zero remaining uses are shown, while the null goods and the empty discount text leave no
    // line.
    expect(lines).toEqual(['Действительно до 31.05.2024', 'Скидка', 'Оставшееся количество применений: 0']);
  });

  it('shows the empty state, whose button goes back', async () => {
    const { tab } = await openList(async () => []);
    expect(screen.getByText('У вас пока нет активных скидок и акций')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ВЕРНУТЬСЯ В ПРОФИЛЬ' }));
    // The list's own entry is gone and the profile is left alone on the tab, so the button popped
    // a page and did not push another profile.
    expect(tab()).toEqual(['SellerProfileRoute']);
  });

  it('offers a retry after a failed load and groups the list that then comes', async () => {
    // The first call, made when the list opens, rejects; the second, made by the retry button,
    // delivers one upcoming promotion.
    const getShares = vi
      .fn()
      .mockRejectedValueOnce(new ErrorEvent('GetIdeasException'))
      .mockResolvedValueOnce([aShare('Потом', 'upcoming')]);
    await openList(getShares);
    expect(screen.getByRole('alert')).toHaveTextContent('Не удалось загрузить скидки и акции');
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await flush();
    expect(screen.getByRole('heading', { name: 'Будущие' })).toBeInTheDocument();
  });
});
