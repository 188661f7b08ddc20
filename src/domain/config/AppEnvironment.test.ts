/*
 * Checks which server configuration is active at start-up and what saving a new one publishes and
 * stores. Stored values go into an in-memory preferences store, an initialised repository reads
 * them, and the result is compared with the built-in configuration by value. The saving test
 * follows the opposite path, from a new configuration through the stream into stored JSON and back
 * to an equal object. The last group covers value equality and the printed form on their own.
 */
import { describe, expect, it } from 'vitest';
import {
  createMemoryPreferencesStore,
  type PreferenceValue,
} from '@/platform/preferences/createPreferencesStore';
import { AppConfig, builtInAppConfig, DebugConfig } from './AppConfig';
import { AppEnvironment } from './AppEnvironment';
import { EnvironmentRepository } from './EnvironmentRepository';

const builtIn = builtInAppConfig({
  prodUrl: 'https://prod.example',
  stageUrl: 'https://stage.example',
  testUrl: 'https://test.example',
});

/**
 * Leaving out the argument means the key is absent, which differs from storing an unreadable value
 * under it. `init` has to finish before `fromRepository`, because `loadConfig` reads through the
 * opened store and gives null until then.
 */
async function environmentWith(stored?: PreferenceValue) {
  const store = createMemoryPreferencesStore(stored === undefined ? {} : { AppConfig: stored });
  const repository = new EnvironmentRepository(() => store);
  await repository.init();
  return { environment: AppEnvironment.fromRepository(builtIn, repository), store };
}

const storedJson = (config: AppConfig) => JSON.stringify(config.toJson());

describe('AppEnvironment: choosing the initial configuration', () => {
  // Differs from the built-in configuration in `baseUrl` alone, so a result equal to it shows that
  // the stored one was taken, while its three compared addresses still match the build.
  const onTest = builtIn.copyWith({ baseUrl: builtIn.testUrl });

  it.each([
    { name: 'fresh installation', stored: undefined, expected: builtIn },
    { name: 'stored with the same three back ends', stored: storedJson(onTest), expected: onTest },
    {
      name: 'stored differing only in flags and proxies',
      stored: storedJson(
        builtIn.copyWith({
          proxyUrl: 'http://proxy',
          config: DebugConfig.allOff().copyWith({ showSemanticsDebugger: true }),
        }),
      ),
      expected: builtIn.copyWith({
        proxyUrl: 'http://proxy',
        config: DebugConfig.allOff().copyWith({ showSemanticsDebugger: true }),
      }),
    },
    {
      name: 'stored with a stage URL one character off',
      stored: storedJson(onTest.copyWith({ stageUrl: 'https://stage.example/' })),
      expected: builtIn,
    },
    {
      name: 'stored with another production URL',
      stored: storedJson(onTest.copyWith({ prodUrl: 'https://x' })),
      expected: builtIn,
    },
    { name: 'stored text that is not JSON', stored: '{not json', expected: builtIn },
    {
      name: 'stored JSON missing a key',
      stored: JSON.stringify({ baseUrl: 'https://test.example' }),
      expected: builtIn,
    },
    { name: 'stored value of another type', stored: true, expected: builtIn },
  ])('$name', async ({ stored, expected }) => {
    const { environment } = await environmentWith(stored);
    // The loaded configuration is a new object parsed from JSON, so identity would fail here and
    // values are compared.
    expect(environment.config.equals(expected)).toBe(true);
  });

  it('starts with baseUrl equal to prodUrl when nothing is stored', async () => {
    const { environment } = await environmentWith();
    expect(environment.config.baseUrl).toBe(environment.config.prodUrl);
  });
});

describe('AppEnvironment: saving', () => {
  it('publishes the new configuration and stores it as JSON with camelCase keys and a nested config', async () => {
    const { environment, store } = await environmentWith();
    const next = builtIn.copyWith({ baseUrl: builtIn.stageUrl });
    const seen: AppConfig[] = [];
    environment.configStream.subscribe((c) => seen.push(c));
    environment.saveConfig(next);
    // The getter already returns the saved object in the same turn; the stream's listeners are
    // checked after a timer turn.
    expect(environment.config).toBe(next);
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([next]);
    const json = JSON.parse(store.getString('AppConfig')!);
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual([
      'baseUrl',
      'stageUrl',
      'prodUrl',
      'testUrl',
      'proxyUrl',
      'proxyStageUrl',
      'proxyProdUrl',
      'proxyTestUrl',
      'config',
    ]);
    expect(json.config.debugShowCheckedModeBanner).toBe(false);
    expect(AppConfig.fromJson(json).equals(next)).toBe(true);
  });
});

describe('AppConfig', () => {
  it('compares by value and prints its fields in order', () => {
    expect(builtIn.equals(builtIn.copyWith({}))).toBe(true);
    // Changes one flag inside the nested configuration, so equality has to look into `config` and
    // not just at the addresses.
    expect(
      builtIn.equals(builtIn.copyWith({ config: builtIn.config.copyWith({ debugShowMaterialGrid: true }) })),
    ).toBe(false);
    expect(builtIn.toString()).toMatch(/^AppConfig\(baseUrl: https:\/\/prod\.example, stageUrl: /);
    expect(builtIn.config.toString()).toMatch(/^DebugConfig\(debugShowMaterialGrid: false, /);
  });
});
