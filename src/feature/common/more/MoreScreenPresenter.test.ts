import { describe, expect, it, vi } from 'vitest';
import { builtInAppConfig } from '@/domain/config/AppConfig';
import { PreferenceKeys } from '@/domain/managers/storage/SharedPreferencesManager';
import type { SurveysSource } from '@/domain/managers/survey/SurveysSource';
import type { OstrelUserData } from '@/domain/models/profile/OstrelUserData';
import { flush } from '@/feature/seller/profile/profileTestKit';
import { FakeAppLauncher } from '@/platform/apps/FakeAppLauncher';
import type { Survey } from '@/router/argModels';
import { aSurvey } from '@/test/aSurvey';
import { HomeRoute, SellerAuthRoute } from '@/router/routes';
import { makeRouter } from '@/router/view/testRouter';
import { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent, ErrorEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';
import { MoreScreenPresenter } from './MoreScreenPresenter';

interface Options {
  loggedIn?: boolean;
  logout?: () => Promise<void>;
  surveysFail?: boolean;
  /** What the help-desk sheet pops with. */
  supportChoice?: unknown;
}

function setUp(options: Options = {}) {
  const router = makeRouter();
  // A sign-in screen under the home, as a hook or a stale stack may leave it.
  void router.replace(SellerAuthRoute());
  void router.push(HomeRoute());
  router.setActiveTab('MoreTab');
  const isLoggedIn = new Subject<boolean>(options.loggedIn ?? true);
  const logout = vi.fn(options.logout ?? (async () => {}));
  const removed: string[] = [];
  const surveys = new Subject<readonly Survey[] | null>();
  const updateSurveys = vi.fn(async () => {
    surveys.add(null);
    if (options.surveysFail) throw new ErrorEvent('GetIdeasException', 'Нет опросов');
    surveys.add([aSurvey(), aSurvey(), aSurvey()]);
  });
  const source: SurveysSource = { surveys, updateSurveys };
  const bus = new EventBus();
  const analytics: string[] = [];
  vi.spyOn(bus, 'addEvent').mockImplementation((event) => {
    if (event instanceof AnalyticsEvent) analytics.push(event.key);
  });
  const presenter = new MoreScreenPresenter({
    router,
    profile: { isLoggedIn, userData: new Subject<OstrelUserData | null>(), logout },
    tokens: { getTokenHeader: () => ({ Authorization: 'Bearer a' }) },
    preferences: { remove: async (key) => (removed.push(key), true) },
    surveys: source,
    environment: { config: builtInAppConfig({ prodUrl: 'https://api', stageUrl: 's', testUrl: 't' }) },
    bus,
    apps: new FakeAppLauncher(),
    siteUrl: 'https://site',
  });
  const sheetAnswer = () => {
    const top = router.root.top!;
    if (top.name === 'SupportOptionRoute') router.popEntry(top.key, options.supportChoice);
  };
  return { presenter, router, isLoggedIn, logout, removed, surveys, updateSurveys, analytics, sheetAnswer };
}

const rootNames = (t: ReturnType<typeof setUp>) => t.router.root.entries.map((e) => e.name);
const tabNames = (t: ReturnType<typeof setUp>) =>
  t.router.homeTabs?.activeTab.entries.map((e) => e.name) ?? [];

describe('MoreScreenPresenter', () => {
  describe('surveys', () => {
    it('load for the current signed-in value and every later one', async () => {
      const t = setUp();
      t.presenter.init();
      await flush();
      expect(t.updateSurveys).toHaveBeenCalledOnce();
      expect(t.surveys.value).toHaveLength(3);
      t.isLoggedIn.add(false);
      t.isLoggedIn.add(true);
      await flush();
      expect(t.updateSurveys).toHaveBeenCalledTimes(2);
    });

    it('a failed load leaves no list and no unhandled failure', async () => {
      const t = setUp({ surveysFail: true });
      t.presenter.init();
      await flush();
      expect(t.surveys.value).toBeNull();
    });

    it('are not loaded while nobody is signed in, nor after disposal', async () => {
      const t = setUp({ loggedIn: false });
      t.presenter.init();
      await flush();
      t.presenter.dispose();
      t.isLoggedIn.add(true);
      await flush();
      expect(t.updateSurveys).not.toHaveBeenCalled();
    });
  });

  describe('entries', () => {
    it.each([
      ['openCompetitions', ['MoreRoute', 'CompetitionsRoute'], ['opening_surveys_and_contests']],
      ['openSupport', ['MoreRoute', 'ViewAllSupportTicketsRoute'], []],
      ['openSettings', ['MoreRoute', 'SettingsRoute'], []],
      ['openAboutPage', ['MoreRoute', 'AboutAppRoute'], []],
    ] as const)('%s opens its screen on the More tab', async (operation, stack, analytics) => {
      const t = setUp();
      void t.presenter[operation]();
      expect(tabNames(t)).toEqual(stack);
      expect(t.analytics).toEqual(analytics);
    });

    it.each([
      ['addSupportTicketScreen', ['MoreRoute', 'AddSupportTicketRoute']],
      ['viewAllSupportTicketsScreen', ['MoreRoute', 'ViewAllSupportTicketsRoute']],
      [undefined, ['MoreRoute']],
    ])('the help-desk sheet answering %j leaves the tab at %j', async (choice, stack) => {
      const t = setUp({ supportChoice: choice });
      const done = t.presenter.openSupportOption();
      expect(rootNames(t)).toEqual(['SellerAuthRoute', 'HomeRoute', 'SupportOptionRoute']);
      t.sheetAnswer();
      await flush();
      expect(tabNames(t)).toEqual(stack);
      void done;
    });

    it('opens the learning portal in the web viewer when the application is not installed', async () => {
      const t = setUp();
      void t.presenter.openLearningPortal();
      await flush();
      const top = t.router.root.top!;
      expect([top.name, top.route.args]).toEqual([
        'WebViewRoute',
        {
          title: 'Портал обучения',
          url: 'https://api/integrations/teachbase',
          hideAppbar: undefined,
          header: { Authorization: 'Bearer a' },
        },
      ]);
    });
  });

  describe('sign-out', () => {
    it.each([
      ['"Отменить"', false],
      ['a tap outside', undefined],
    ])('%s changes nothing', async (_, answer) => {
      const t = setUp();
      const done = t.presenter.logout();
      expect(t.presenter.logoutDialog.value).toBe(true);
      t.presenter.answerLogout(answer);
      await done;
      expect(t.presenter.logoutDialog.value).toBe(false);
      expect(t.logout).not.toHaveBeenCalled();
      expect(t.removed).toEqual([]);
      expect(rootNames(t)).toEqual(['SellerAuthRoute', 'HomeRoute']);
    });

    it.each([
      ['succeeds', async () => {}],
      ['fails', async () => Promise.reject(new ErrorEvent('unexpected error', 'offline'))],
    ])('"Да" signs out onto a fresh sign-in screen when the request %s', async (_, logout) => {
      const t = setUp({ logout });
      const before = t.router.root.entries[0]!;
      const done = t.presenter.logout();
      t.presenter.answerLogout(true);
      await done;
      await flush();
      expect(t.logout).toHaveBeenCalledOnce();
      expect(t.removed).toEqual([PreferenceKeys.showOnboardingHandler]);
      expect(rootNames(t)).toEqual(['SellerAuthRoute']);
      // A new sign-in screen, not the stale one that was under the home.
      expect(t.router.root.entries[0]).not.toBe(before);
      expect(t.router.back()).toBe('nothing');
    });

    it('a second tap while the question is shown asks once', async () => {
      const t = setUp();
      const first = t.presenter.logout();
      void t.presenter.logout();
      t.presenter.answerLogout(true);
      await first;
      expect(t.logout).toHaveBeenCalledOnce();
    });
  });
});
