/*
 * Runs the home page's view on top of the real presenter, with fakes for everything the presenter
 * depends on. A test scripts the outcome of each load of the employee's data, mounts the view,
 * lets the presenter start and then reads the page by role and text. Data travels the same way as
 * in the app: a load adds to the user data subject, and the view redraws from it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtInAppConfig } from '@/domain/config/AppConfig';
import type { UserDetailSaleKpiInfo } from '@/domain/models/kpi/UserDetailSaleKpiInfo';
import type { OstrelUserData } from '@/domain/models/profile/OstrelUserData';
import { FakeAppLauncher } from '@/platform/apps/FakeAppLauncher';
import type { Survey } from '@/router/argModels';
import { aSurvey } from '@/test/aSurvey';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';
import { employee, flush } from './profileTestKit';
import { SellerProfileScreenPresenter } from './SellerProfileScreenPresenter';
import { SellerProfileScreenView } from './SellerProfileScreenView';

afterEach(cleanup);

/**
 * Takes the outcomes of the loads in call order, one consumed per call: 'fail' rejects, 'hang'
 * never settles, and an employee is published before the load resolves. Once the list is used up,
 * a load resolves without publishing anything.
 */
function setUp(loads: (OstrelUserData | 'fail' | 'hang')[]) {
  // Starts without a value, so the view has no employee to show until a load publishes one.
  const userData = new Subject<OstrelUserData | null>();
  const surveys = new Subject<readonly Survey[] | null>();
  const updateUserData = vi.fn(async () => {
    const next = loads.shift();
    if (next === 'fail') throw new ErrorEvent('unexpected error', 'offline');
    if (next === 'hang') return new Promise<void>(() => {});
    if (next) userData.add(next);
  });
  const presenter = new SellerProfileScreenPresenter({
    router: { push: vi.fn(async () => undefined) },
    surveys: { surveys },
    bus: new EventBus(),
    city: { setCity: () => {} },
    profile: { userData, isLoggedIn: new Subject(true), updateUserData },
    kpi: {
      currentMonthKpi: new Subject<UserDetailSaleKpiInfo | null>(),
      getCurrentMontKpi: async () => {},
    },
    environment: { config: builtInAppConfig({ prodUrl: 'https://a', stageUrl: 'b', testUrl: 'c' }) },
    tokens: { getTokenHeader: () => ({}) },
    apps: new FakeAppLauncher(),
    siteUrl: 'https://site',
    // Months count from 0, so 4 is May and the KPI card is expected to read "за май".
    now: () => new Date(2024, 4, 20),
  });
  return { presenter, surveys, updateUserData };
}

/**
 * Mounts the view before the presenter starts, so the first drawing is the one with no data; the
 * updates that follow run inside act and are drawn before the assertions.
 */
async function show(t: ReturnType<typeof setUp>) {
  render(<SellerProfileScreenView presenter={t.presenter} titleId="title" />);
  await act(async () => {
    // A load that never ends must not hold the test.
    void t.presenter.init();
    await flush();
  });
}

describe('SellerProfileScreenView', () => {
  it('shows a progress indicator while the data loads', async () => {
    await show(setUp(['hang']));
    expect(screen.getByRole('heading', { name: 'Главная' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeInTheDocument();
  });

  it('shows the blocks in order once the data is there', async () => {
    await show(setUp([employee()]));
    const names = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(names).toEqual(['Смирнова Анна Викторовна', 'Сервисы', 'Клиентам полезно знать']);
    // The anchors prove that the card's name ends at the month: no KPI was published, so no
    // figures follow the header.
    expect(screen.getByRole('button', { name: /^Мотивация\s+за май$/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Предложить\s+идею/ })).toBeInTheDocument();
  });

  it('offers a retry after a failed first load, which shows the card once it loads', async () => {
    const t = setUp(['fail', employee()]);
    await show(t);
    expect(screen.getByRole('alert')).toHaveTextContent('Не удалось загрузить данные сотрудника');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'ПОВТОРИТЬ' }));
      await flush();
    });
    // One call comes from init and one from the retry. The signed-in flag's replayed value adds no
    // third, since it refreshes the KPI alone.
    expect(t.updateUserData).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Смирнова Анна Викторовна' })).toBeInTheDocument();
  });

  it.each([
    ['no list yet', undefined, ''],
    ['an empty list', [], ''],
    ['two surveys', [aSurvey(), aSurvey()], '2'],
  ])('the surveys tile with %s shows the counter %j', async (_, list, counter) => {
    const t = setUp([employee()]);
    // An empty list is truthy and is published; undefined leaves the subject without a value,
    // which is the "no list yet" case.
    if (list) t.surveys.add(list);
    await show(t);
    const tile = screen.getByRole('button', { name: /Опросы\s+и конкурсы/ });
    expect(tile.textContent).toBe(`Опросы\nи конкурсы${counter}`);
  });
});
