import { guardRepository } from '@/data/http/repositoryFailure';
import {
  PreferenceKeys,
  type SharedPreferencesManager,
} from '@/domain/managers/storage/SharedPreferencesManager';
import type { CityData, Location } from '@/domain/models/city/CityData';
import { ErrorEvent } from '@/utils/events/IEvent';
import type { DadataClient } from '../dadata/DadataClient';
import { deserializeCityDto } from './CityDto';
import { mapFromCityDto, mapFromDadataCityDto, mapToCityDto } from './cityMappers';
import type { GeolocationService } from './GeolocationService';

export const GeolocationErrorKeys = {
  getCities: 'Get cities exception',
  // The back end's clients know the key with this spelling.
  getCityByIp: 'Get city bi ip exception',
  /** lower case with a blank, unlike the managers' "UnexpectedError" */
  unexpected: 'unexpected error',
} as const;

/** The address service is asked for addresses this close to the position. */
export const GPS_SEARCH_RADIUS_METERS = 100;

/** A city without its id cannot scope anything: the back end would fall back to its own default. */
const hasId = (city: CityData) => city.fias !== '';

export class GeolocationRepository {
  constructor(
    private readonly service: GeolocationService,
    private readonly dadata: DadataClient,
    private readonly preferences: SharedPreferencesManager,
  ) {}

  /** Cities the back end lists for `search`; entries without an id are left out. */
  getCities(search: string | null = null): Promise<CityData[]> {
    return guardRepository(
      async () => (await this.service.getCities(search)).map(mapFromCityDto).filter(hasId),
      GeolocationErrorKeys.getCities,
      { otherKey: GeolocationErrorKeys.unexpected },
    );
  }

  /** The city of the device's address as the back end sees it; an empty id is a failure. */
  getCityByIp(): Promise<CityData> {
    return guardRepository(
      async () => {
        const city = mapFromCityDto(await this.service.getFias());
        if (!hasId(city)) throw new Error('The city of the address came without its id');
        return city;
      },
      GeolocationErrorKeys.getCityByIp,
      { otherKey: GeolocationErrorKeys.unexpected },
    );
  }

  /**
   * The city of the nearest address the service knows around the position. Addresses outside a
   * city, and those whose city has no id, are passed over; none left is a failure.
   */
  async getCityByGps(location: Location): Promise<CityData> {
    try {
      const suggestions = await this.dadata.geolocateAddress({
        latitude: location.latitude,
        longitude: location.longitude,
        radiusMeters: GPS_SEARCH_RADIUS_METERS,
      });
      for (const suggestion of suggestions) {
        const data = suggestion.data;
        if (!data?.city || !data.city_fias_id) continue;
        return mapFromDadataCityDto(data);
      }
      throw new Error('No city at this position');
    } catch (failure) {
      throw new ErrorEvent(
        GeolocationErrorKeys.unexpected,
        failure instanceof Error ? failure.message : String(failure),
      );
    }
  }

  /** Writes "saved_city"; a write that does not persist is not an error of the caller's. */
  async saveCity(city: CityData): Promise<CityData> {
    await this.preferences.setString(PreferenceKeys.savedCity, JSON.stringify(mapToCityDto(city)));
    return city;
  }

  /**
   * The stored city; null when none is stored or the preferences are not open yet. A stored text
   * that does not read as a city with an id is removed, so the next search can replace it.
   */
  async loadCity(): Promise<CityData | null> {
    const text = this.preferences.getString(PreferenceKeys.savedCity);
    if (text === undefined) return null;
    try {
      const city = mapFromCityDto(deserializeCityDto(JSON.parse(text)));
      if (hasId(city)) return city;
    } catch {
      // handled below, as a city without an id
    }
    // A removal that fails leaves the same unreadable text for the next start, which tries again.
    await this.preferences.remove(PreferenceKeys.savedCity).catch(() => false);
    return null;
  }
}
