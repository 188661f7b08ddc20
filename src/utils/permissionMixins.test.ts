/*
 * Runs both permission mixins against a fake port that is given a starting status and the answers
 * to later requests, then records the calls made on it. The tests compare the result and the exact
 * order of calls, since asking again or opening the settings needlessly would be visible to the
 * user.
 */
import { describe, expect, it } from 'vitest';
import { FakePermissionPort } from '@/platform/permissions/FakePermissionPort';
import type { IPermissionPort, PermissionStatus } from '@/platform/permissions/IPermissionPort';
import { OpenBarcodeMixin, OpenPhoneGalleryPermissionMixin } from './permissionMixins';
import { Presenter } from './Presenter';

/**
 * `Presenter` is passed in without a port, so the constructor's parameter property supplies the
 * `permissions` the mixin declares abstract.
 */
class ScannerPresenter extends OpenBarcodeMixin(Presenter) {
  constructor(readonly permissions: IPermissionPort) {
    super();
  }
}

// A base that already holds the port works as well.
class PresenterWithPort extends Presenter {
  constructor(readonly permissions: IPermissionPort) {
    super();
  }
}
/**
 * Needs no body: the mixin has no constructor of its own, so the port passes through to the base,
 * which stores it.
 */
class GalleryPresenter extends OpenPhoneGalleryPermissionMixin(PresenterWithPort) {}

describe('OpenBarcodeMixin.requestPermissions', () => {
  // Columns: name, starting status, answers to requests, whether the settings open, result, calls
  // in order. Once the settings open, the result is false even when the following request is
  // answered 'granted', because that answer is not read. Restricted and limited give false without
  // opening the settings, although they could open here.
  it.each<[string, PermissionStatus, PermissionStatus[], boolean, boolean, string[]]>([
    ['granted', 'granted', [], false, true, ['status camera']],
    ['denied, then allowed', 'denied', ['granted'], false, true, ['status camera', 'request camera']],
    ['denied, then refused', 'denied', ['denied'], false, false, ['status camera', 'request camera']],
    [
      'denied, then blocked',
      'denied',
      ['permanentlyDenied'],
      true,
      false,
      ['status camera', 'request camera', 'openAppSettings', 'request camera'],
    ],
    [
      'permanently denied, settings open',
      'permanentlyDenied',
      ['granted'],
      true,
      false,
      ['status camera', 'openAppSettings', 'request camera'],
    ],
    [
      'permanently denied, settings do not open',
      'permanentlyDenied',
      [],
      false,
      false,
      ['status camera', 'openAppSettings'],
    ],
    ['restricted', 'restricted', [], true, false, ['status camera']],
    ['limited', 'limited', [], true, false, ['status camera']],
  ])('%s', async (_, status, answers, settingsOpen, expected, calls) => {
    const port = new FakePermissionPort({ statuses: { camera: status }, settingsOpen });
    port.answerRequests('camera', ...answers);
    const presenter = new ScannerPresenter(port);

    await expect(presenter.requestPermissions()).resolves.toBe(expected);
    expect(port.callNames()).toEqual(calls);
    expect(presenter).toBeInstanceOf(Presenter);
  });
});

describe('OpenPhoneGalleryPermissionMixin.requestPermissions', () => {
  // The switch lies between 32 and 33; a level of 0 falls on the storage side like any other below
  // 33.
  it.each<[number, 'photos' | 'storage']>([
    [31, 'storage'],
    [32, 'storage'],
    [33, 'photos'],
    [34, 'photos'],
    [0, 'storage'],
  ])('on SDK level %s asks for %s', async (sdkLevel, permission) => {
    // The computed key sets up only the expected permission as denied, and the call list below
    // confirms that this one was asked for.
    const port = new FakePermissionPort({ sdkLevel, statuses: { [permission]: 'denied' } });
    port.answerRequests(permission, 'granted');

    await expect(new GalleryPresenter(port).requestPermissions()).resolves.toBe('granted');
    expect(port.callNames()).toEqual(['androidSdkLevel', `status ${permission}`, `request ${permission}`]);
  });

  // Only 'denied' leads to a request. Other statuses are returned as they are, and unlike the
  // camera check, a permanent refusal does not open the settings.
  it.each<[PermissionStatus, PermissionStatus[], PermissionStatus, string[]]>([
    ['granted', [], 'granted', ['androidSdkLevel', 'status photos']],
    ['permanentlyDenied', [], 'permanentlyDenied', ['androidSdkLevel', 'status photos']],
    ['limited', [], 'limited', ['androidSdkLevel', 'status photos']],
    [
      'denied',
      ['permanentlyDenied'],
      'permanentlyDenied',
      ['androidSdkLevel', 'status photos', 'request photos'],
    ],
  ])('status %s with answers %j returns %s', async (status, answers, expected, calls) => {
    const port = new FakePermissionPort({ sdkLevel: 33, statuses: { photos: status } });
    port.answerRequests('photos', ...answers);

    await expect(new GalleryPresenter(port).requestPermissions()).resolves.toBe(expected);
    expect(port.callNames()).toEqual(calls);
  });
});
