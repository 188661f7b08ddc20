import type { HttpRequest } from '../http/HttpTypes';
import { next, type Interceptor } from '../http/Interceptor';

/** What the header needs of the current city (the city manager has more). */
export interface CurrentCitySource {
  readonly cityData: { readonly fias: string } | null;
}

/** Sends the current city's FIAS id, or the default city's while none is known. */
export class CityInterceptor implements Interceptor {
  constructor(
    private readonly city: CurrentCitySource,
    private readonly defaultCityId: string,
  ) {}

  onRequest(request: HttpRequest) {
    request.headers['city-id'] = this.city.cityData?.fias || this.defaultCityId;
    return next.request(request);
  }
}
