/*
 * Checks when configuration objects are shared and when they are made anew. Each test builds a
 * fresh in-memory environment with setUp, renders the tree it returns and then saves a
 * configuration through the environment. Two probes record what their lookups return at each
 * render, and the tests compare those records by identity first and by contents second.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AboutScreenConfig } from '@/feature/common/about/AboutScreenConfig';
import { builtInAppConfig } from '@/domain/config/AppConfig';
import { AppEnvironment } from '@/domain/config/AppEnvironment';
import { EnvironmentRepository } from '@/domain/config/EnvironmentRepository';
import { createMemoryPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { useConfig } from '@/utils/config/ConfigContext';
import { EnvironmentProvider } from '@/di/EnvironmentProvider';
import { StartUpWidgetConfig } from './StartUpWidgetConfig';

const builtIn = builtInAppConfig({ prodUrl: 'https://p', stageUrl: 'https://s', testUrl: 'https://t' });

/**
 * The repository must finish init before the environment is built from it. The arrays start empty
 * for each test, so nothing recorded leaks between tests.
 */
async function setUp() {
  const repository = new EnvironmentRepository(() => createMemoryPreferencesStore());
  await repository.init();
  const environment = AppEnvironment.fromRepository(builtIn, repository);
  const seen: object[] = [];
  const baseUrls: string[] = [];
  // Records the object itself rather than its title, since a rebuilt configuration shows the same
  // text and only identity tells the two apart.
  function Probe(props: { label: string }) {
    const config = useConfig(AboutScreenConfig);
    seen.push(config);
    return <p>{`${props.label}:${config.title}`}</p>;
  }
  const ui = (
    <EnvironmentProvider environment={environment} onBaseUrl={(u) => baseUrls.push(u)}>
      <StartUpWidgetConfig>
        <Probe label="a" />
        <Probe label="b" />
      </StartUpWidgetConfig>
    </EnvironmentProvider>
  );
  return { environment, seen, baseUrls, ui };
}

describe('configuration objects under the environment holder', () => {
  it('gives every lookup in one tree the same object, and a rebuilt tree a new one with the same contents', async () => {
    const { environment, seen, baseUrls, ui } = await setUp();
    render(ui);
    expect(screen.getByText('a:О приложении')).toBeInTheDocument();
    const first = seen[0];
    // Covers both probes, so siblings must share one object, as must repeated renders of one
    // probe.
    expect(seen.every((c) => c === first)).toBe(true);

    await act(async () => environment.saveConfig(builtIn.copyWith({ baseUrl: 'https://t' })));
    // Exactly one entry: the starting address is not reported on mount, only the changed one.
    expect(baseUrls).toEqual(['https://t']);
    // The list still holds the objects from before the save, so only its last entry speaks for the
    // rebuilt tree.
    const after = seen[seen.length - 1];
    expect(after).not.toBe(first);
    expect(after).toEqual(first);
  });

  it('rebuilds nothing when an equal configuration is saved', async () => {
    const { environment, seen, ui } = await setUp();
    render(ui);
    const first = seen[0];
    // An empty change set leaves every value as it was, so the save must not reach the probes as a
    // new object.
    await act(async () => environment.saveConfig(builtIn.copyWith({})));
    expect(seen.every((c) => c === first)).toBe(true);
  });
});
