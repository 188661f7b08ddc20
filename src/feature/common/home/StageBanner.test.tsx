/*
 * Tests the stage check on plain strings, then the ribbon on a rendered banner fed by a real
 * subject. The second test drives the banner only through saveConfig, so each change has to arrive
 * by the stream.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { builtInAppConfig, type AppConfig } from '@/domain/config/AppConfig';
import type { Environment } from '@/domain/config/AppEnvironment';
import { Subject } from '@/utils/Subject';
import { isStageUrl, StageBanner } from './StageBanner';

afterEach(cleanup);

const config = (baseUrl: string): AppConfig =>
  builtInAppConfig({
    prodUrl: 'https://prod.example',
    stageUrl: 'https://stage.example',
    testUrl: 'https://test.example',
  }).copyWith({ baseUrl });

describe('isStageUrl', () => {
  // The match is a substring anywhere in the URL, so a "/stage" path and an "api-stage2" host both
  // count, while "Stage" fails on its capital. Undefined is treated like an empty string.
  it.each([
    ['https://stage.example', true],
    ['http://127.0.0.1:8787/stage', true],
    ['https://api-stage2.example/v1', true],
    ['https://Stage.example', false],
    ['https://STAGE.example', false],
    ['https://prod.example', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, shown) => {
    expect(isStageUrl(url)).toBe(shown);
  });
});

describe('StageBanner', () => {
  it('starts with the current configuration and follows the stream without a rebuild', async () => {
    const subject = new Subject<AppConfig>(config('https://stage.example'));
    // The getter and the stream share one subject, so the first render and later updates cannot
    // disagree.
    const environment: Environment = {
      get config() {
        return subject.value;
      },
      configStream: subject.stream,
      saveConfig: (c) => subject.add(c),
    };
    render(
      <StageBanner environment={environment}>
        <nav>bar</nav>
      </StageBanner>,
    );
    expect(screen.getByText('STAGE')).toBeInTheDocument();
    // The awaited act applies the resulting state update before the ribbon is looked up.
    await act(async () => environment.saveConfig(config('https://prod.example')));
    expect(screen.queryByText('STAGE')).toBeNull();
    await act(async () => environment.saveConfig(config('https://stage.example')));
    expect(screen.getByText('STAGE')).toBeInTheDocument();
    expect(screen.getByText('bar')).toBeInTheDocument();
  });
});
