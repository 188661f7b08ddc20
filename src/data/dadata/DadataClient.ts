import { HttpClient, type FetchLike } from '../http/HttpClient';
import type { HttpRequest } from '../http/HttpTypes';
import { next, type Interceptor } from '../http/Interceptor';
import { RestService } from '../http/RestService';
import { DadataSuggestionsDto, type DadataSuggestionDto, type GeolocateRequestDto } from './DadataDtos';
import type { DadataAddressSuggestionDto } from './DadataSuggestDtos';

export const GEOLOCATE_ADDRESS_PATH = '/suggestions/api/4_1/rs/geolocate/address';
export const SUGGEST_ADDRESS_PATH = '/suggestions/api/4_1/rs/suggest/address';

export interface DadataClientOptions {
  /** The service's address, e.g. "https://suggestions.dadata.ru". */
  baseUrl: string;
  /** The service's API token. */
  token: string;
  /** Milliseconds for the connection and again for the answer. */
  timeout?: number;
  fetch?: FetchLike;
}

/** The service expects "Token <token>"; it is the only header this client adds. */
class DadataTokenInterceptor implements Interceptor {
  constructor(private readonly token: string) {}

  onRequest(request: HttpRequest) {
    request.headers.Authorization = `Token ${this.token}`;
    return next.request(request);
  }
}

/**
 * The address service's own client. It shares nothing with the back end's chain, so none of the
 * back end's headers or tokens ever reach the service.
 */
export class DadataClient extends RestService {
  constructor(options: DadataClientOptions) {
    const timeout = options.timeout ?? 10_000;
    const client = new HttpClient({
      baseUrl: options.baseUrl,
      connectTimeout: timeout,
      sendTimeout: 0,
      receiveTimeout: timeout,
      fetch: options.fetch,
    });
    client.addInterceptor(new DadataTokenInterceptor(options.token));
    super(client);
  }

  /** Addresses around a position, nearest first as the service orders them; [] when it sends none. */
  async geolocateAddress(position: {
    latitude: number;
    longitude: number;
    radiusMeters: number;
  }): Promise<DadataSuggestionDto[]> {
    const body: GeolocateRequestDto = {
      lat: position.latitude,
      lon: position.longitude,
      radius_meters: position.radiusMeters,
    };
    const answer = await this.call('POST', GEOLOCATE_ADDRESS_PATH, DadataSuggestionsDto, { body });
    return answer.suggestions ?? [];
  }

  /** Addresses in the city for the typed text ("" for no city); [] when the service sends none. */
  async suggestAddress(query: string, cityFiasId: string): Promise<DadataAddressSuggestionDto[]> {
    // Its records load with the screen that asks, not with the first screen (which only locates).
    const { DadataAddressSuggestionsDto, suggestAddressRequest } = await import('./DadataSuggestDtos');
    const body = suggestAddressRequest(query, cityFiasId);
    const answer = await this.call('POST', SUGGEST_ADDRESS_PATH, DadataAddressSuggestionsDto, { body });
    return answer.suggestions ?? [];
  }
}
