import type { HttpRequest } from '../http/HttpTypes';
import { next, type Interceptor } from '../http/Interceptor';

/** Names the application to the update server on every request. */
export class OtaUpdateInterceptor implements Interceptor {
  constructor(private readonly appId: string) {}

  onRequest(request: HttpRequest) {
    request.headers['X-APP-ID'] = this.appId;
    return next.request(request);
  }
}
