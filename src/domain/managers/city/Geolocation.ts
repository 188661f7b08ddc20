import { asapScheduler, observeOn, Subject as Channel, type Observable } from 'rxjs';
import type { GeolocationRepository } from '@/data/city/GeolocationRepository';
import { DEFAULT_CITY, isSameCity, type CityData, type Location } from '@/domain/models/city/CityData';
import type { PermissionStatus } from '@/platform/permissions/IPermissionPort';
import { PositionTimeoutError, type DevicePosition, type ILocation } from '@/platform/location/ILocation';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { InfoEvent } from '@/utils/events/IEvent';
import { LifecycleModule } from '@/utils/LifecycleModule';
import type { ICurrentCity } from './ICurrentCity';

/** No position can be had: the location service is off, the permission refused, or no fix in time. */
export class GeolocationException extends Error {
  constructor() {
    super('Unable to determine location');
    this.name = 'GeolocationException';
  }
}

/** Texts of the manager's info events. */
export const GeolocationInfo = {
  unableToDetermine: 'Unable to determine location',
  updatedLocation: 'Updated geolocation by GPS',
  updatedCityByGps: 'Updated city data by GPS',
  updatedCityByIp: 'Updated city data by IP',
  gpsFailed: 'Update geolocation by Gps failed. Retry get geo by ip',
  ipFailed: 'Update geolocation by Ip failed. Return default city',
  loadCities: 'Load cities',
} as const;

/** The home screen waits for the city start, so a fix that does not come must not hold it. */
export const POSITION_TIME_LIMIT_MS = 10_000;

const ALLOWED: readonly PermissionStatus[] = ['granted', 'limited', 'provisional'];
const REFUSED: readonly PermissionStatus[] = ['denied', 'permanentlyDenied', 'restricted'];

export interface GeolocationOptions {
  /** Milliseconds a position fix may take before it counts as refused. */
  positionTimeLimitMs?: number;
}

/**
 * The current city and how it is found: the stored city, else the device's position through the
 * address service, else the device's IP address through the back end, else the default city.
 * The current city changes only through `setCity`, and is stored on every change. A look-up answers
 * late (the IP address through the back end, a position fix): a city set after it began wins.
 */
export class Geolocation extends LifecycleModule implements ICurrentCity {
  private _cityData: CityData | null = null;
  private _cities: readonly CityData[] | null = null;
  private _location: Location | null = null;
  // Plain broadcast channels: a late listener reads `cityData`/`cities` instead of a replay.
  private readonly _cityChanges = new Channel<CityData>();
  private readonly _citiesChanges = new Channel<readonly CityData[]>();
  private readonly _cityDataStream = this._cityChanges.pipe(observeOn(asapScheduler));
  private readonly _citiesStream = this._citiesChanges.pipe(observeOn(asapScheduler));
  private readonly positionTimeLimitMs: number;
  /** Raised by every `setCity`; a look-up makes its answer current only if none came since it began. */
  private _setCount = 0;

  constructor(
    private readonly repository: GeolocationRepository,
    private readonly bus: EventBus,
    private readonly device: ILocation,
    options: GeolocationOptions = {},
  ) {
    super();
    this.positionTimeLimitMs = options.positionTimeLimitMs ?? POSITION_TIME_LIMIT_MS;
  }

  /** The current city; null until one is set. */
  get cityData(): CityData | null {
    return this._cityData;
  }

  /** The last loaded city list; null until the first load. */
  get cities(): readonly CityData[] | null {
    return this._cities;
  }

  /** The last position fix; null until the first. */
  get location(): Location | null {
    return this._location;
  }

  /** Each new current city once, told after the change has been made; no replay. */
  get cityDataStream(): Observable<CityData> {
    return this._cityDataStream;
  }

  /** Every loaded city list, told after `cities` holds it; no replay. */
  get citiesStream(): Observable<readonly CityData[]> {
    return this._citiesStream;
  }

  /**
   * The city start, called by the home screen's presenter first thing on each creation and awaited
   * before its other steps. A stored city is restored and ends it: no permission is asked and no
   * request is made. Without one the device's city is searched for, and whatever the search ends
   * in (the default city included) becomes current and is stored, so later starts only restore.
   * Never fails.
   */
  async startCity(): Promise<void> {
    const stored = await this.loadCity().catch(() => null);
    if (stored !== null) return;
    const began = this._setCount;
    const city = await this.updateGeolocation(began);
    if (city.name !== '') {
      // Unless a city was set meanwhile (the employee's own, say), which a search begun earlier never replaces.
      if (this._setCount === began || this._cityData === null) this.setCity(city);
      return;
    }
    // A city without a name is not worth keeping the home screen for.
    void this.completeCityStart();
  }

  /** Restores the stored city through `setCity`; null when none is stored (or it is unreadable). */
  async loadCity(): Promise<CityData | null> {
    const city = await this.repository.loadCity();
    if (city !== null) this.setCity(city);
    return city;
  }

  /** Makes `city` current, tells the listeners and stores it; the same id again changes nothing. */
  setCity(city: CityData): void {
    this._setCount++;
    this._makeCurrent(city);
  }

  /** A look-up's answer: current only when no city was set after the look-up began. */
  private _lookedUp(city: CityData, began: number): void {
    if (this._setCount === began) this.setCity(city);
  }

  private _makeCurrent(city: CityData): void {
    if (isSameCity(this._cityData, city)) return;
    this._cityData = city;
    this._cityChanges.next(city);
    // Nobody waits for the write, and a failed one is not worth a report.
    void this.repository.saveCity(city).catch(() => undefined);
  }

  /**
   * The device's city: by position when the location permission is or becomes granted, else by
   * IP address (both made current), else the default city, which is not made current here.
   * Never fails.
   */
  async updateGeolocation(since = this._setCount): Promise<CityData> {
    try {
      let status = await this.device.permissionStatus();
      if (!ALLOWED.includes(status)) status = await this.device.requestPermission();
      if (!ALLOWED.includes(status)) throw new Error('Permission not allowed');
      return await this.updateGeolocationByGPS(true, since);
    } catch {
      this.bus.addEvent(new InfoEvent(GeolocationInfo.gpsFailed));
    }
    try {
      return await this.updateGeolocationByIP(since);
    } catch {
      this.bus.addEvent(new InfoEvent(GeolocationInfo.ipFailed));
      return DEFAULT_CITY;
    }
  }

  /**
   * The city at the device's position; `makeCurrent` false only looks (the pick-up map's fix).
   * `since`: the moment (in cities set) the look-up began, when it is part of a longer search.
   */
  async updateGeolocationByGPS(makeCurrent = true, since = this._setCount): Promise<CityData> {
    const began = since;
    try {
      const location = await this.updateLocationByGPS();
      const city = await this.repository.getCityByGps(location);
      if (makeCurrent) this._lookedUp(city, began);
      this.bus.addEvent(new InfoEvent(GeolocationInfo.updatedCityByGps));
      return city;
    } catch (failure) {
      return reportFailure(this.bus, failure);
    }
  }

  /** One position fix after the service and permission checks; fails with `GeolocationException`. */
  async updateLocationByGPS(): Promise<Location> {
    try {
      const serviceOn = await this.device.isServiceEnabled();
      let status = await this.device.permissionStatus();
      if (!serviceOn && !(await this.device.requestService())) throw this.unableToDetermine();
      if (status === 'denied') status = await this.device.requestPermission();
      if (REFUSED.includes(status)) throw this.unableToDetermine();
      const position = await this.fixInTime();
      const location: Location = { longitude: position.longitude, latitude: position.latitude };
      this._location = location;
      this.bus.addEvent(new InfoEvent(GeolocationInfo.updatedLocation));
      return location;
    } catch (failure) {
      return reportFailure(this.bus, failure);
    }
  }

  /** The city of the device's IP address as the back end sees it, made current. */
  async updateGeolocationByIP(since = this._setCount): Promise<CityData> {
    const began = since;
    try {
      const city = await this.repository.getCityByIp();
      this._lookedUp(city, began);
      this.bus.addEvent(new InfoEvent(GeolocationInfo.updatedCityByIp));
      return city;
    } catch (failure) {
      return reportFailure(this.bus, failure);
    }
  }

  /** Loads the city list for `search` (none: no "search" is sent) and tells its listeners. */
  async updateCities({ search = null }: { search?: string | null } = {}): Promise<readonly CityData[]> {
    try {
      const cities = await this.repository.getCities(search);
      this._cities = cities;
      this._citiesChanges.next(cities);
      this.bus.addEvent(new InfoEvent(GeolocationInfo.loadCities));
      return cities;
    } catch (failure) {
      return reportFailure(this.bus, failure);
    }
  }

  private async completeCityStart(): Promise<void> {
    if (this._cityData === null) {
      this.setCity(DEFAULT_CITY);
      // Reported on the bus by the operation itself.
      await this.updateGeolocationByIP().catch(() => undefined);
    }
    if (this._cities === null || this._cities.length === 0) {
      await this.updateCities().catch(() => undefined);
    }
  }

  private unableToDetermine(): GeolocationException {
    this.bus.addEvent(new InfoEvent(GeolocationInfo.unableToDetermine));
    return new GeolocationException();
  }

  /** A fix that takes longer than the limit fails like a refused one; a late answer is dropped. */
  private fixInTime(): Promise<DevicePosition> {
    const limit = this.positionTimeLimitMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new PositionTimeoutError(limit)), limit);
    });
    return Promise.race([this.device.currentPosition(limit), expired])
      .catch((failure: unknown) => {
        throw failure instanceof PositionTimeoutError ? this.unableToDetermine() : failure;
      })
      .finally(() => clearTimeout(timer));
  }
}
