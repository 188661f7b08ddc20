import type { HttpRequest } from '../http/HttpTypes';
import { next, type Interceptor } from '../http/Interceptor';

/** Sends the installation id, read on every request. */
export class UUIDInterceptor implements Interceptor {
  constructor(private readonly uuid: () => string) {}

  onRequest(request: HttpRequest) {
    request.headers['X-Client-ID'] = this.uuid();
    return next.request(request);
  }
}
