import type { HttpRequest } from '../http/HttpTypes';
import { next, type Interceptor } from '../http/Interceptor';

/** Tells the back end which platform asks: the app ships as an Android build. */
export class PlatformInterceptor implements Interceptor {
  constructor(private readonly os = 'android') {}

  onRequest(request: HttpRequest) {
    request.headers['X-Client-OS'] = this.os;
    return next.request(request);
  }
}
