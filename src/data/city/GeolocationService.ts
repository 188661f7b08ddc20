import { RestService } from '../http/RestService';
import { CityDto, CityDtoList } from './CityDto';

export const CITIES_PATH = '/deliveries/cities/';
export const FIAS_PATH = '/deliveries/fias/';

export class GeolocationService extends RestService {
  /** A null search sends no "search" at all; an empty one is sent as it is. */
  getCities(search: string | null = null): Promise<CityDto[]> {
    return this.call('GET', CITIES_PATH, CityDtoList, { query: { search } });
  }

  /** The city of `ip`, or of the address the request comes from when none is given. */
  getFias(ip: string | null = null): Promise<CityDto> {
    return this.call('GET', FIAS_PATH, CityDto, { query: { ip } });
  }
}
