/*
 * Runs the update check against a hand-made plugin object that has just getAppUpdateInfo, and pins
 * how its numeric answer, or its rejection, becomes one of the app's own words.
 */
import { AppUpdateAvailability, type AppUpdateInfo } from '@capawesome/capacitor-app-update';
import { describe, expect, it } from 'vitest';
import type { UpdateAvailability } from './IAppUpdate';
import { PlayAppUpdate } from './PlayAppUpdate';

/**
 * The availability alone decides the result; the version fields are there to satisfy the type.
 */
const info = (updateAvailability: number): AppUpdateInfo => ({
  currentVersionName: '1.0.0',
  currentVersionCode: '100',
  updateAvailability,
});

describe('PlayAppUpdate', () => {
  // The last row's 7 has no entry in the adapter's map, so the lookup gives undefined and falls
  // back to "unknown".
  it.each<[string, number, UpdateAvailability]>([
    ['no answer from Play', AppUpdateAvailability.UNKNOWN, 'unknown'],
    ['no newer version', AppUpdateAvailability.UPDATE_NOT_AVAILABLE, 'updateNotAvailable'],
    ['a newer version', AppUpdateAvailability.UPDATE_AVAILABLE, 'updateAvailable'],
    ['an update under way', AppUpdateAvailability.UPDATE_IN_PROGRESS, 'developerTriggeredUpdateInProgress'],
    ['an answer this build does not know', 7, 'unknown'],
  ])('answers %s as %s', async (_case, availability, expected) => {
    const update = new PlayAppUpdate({ getAppUpdateInfo: async () => info(availability) });
    expect(await update.checkForUpdate()).toBe(expected);
  });

  it('answers "unknown" when Play cannot be asked', async () => {
    const update = new PlayAppUpdate({
      getAppUpdateInfo: () =>
        Promise.reject(new Error('Install Error(-10): The app is not owned by any user')),
    });
    // The rejection is caught inside checkForUpdate, so this await resolves instead of throwing.
    expect(await update.checkForUpdate()).toBe('unknown');
  });
});
