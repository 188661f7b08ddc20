import type { ReadonlySubject } from '@/utils/Subject';
import { requestPath, type HttpRequest } from '../http/HttpTypes';
import { next, type Interceptor } from '../http/Interceptor';

/** What the header needs of the employee's session: the shop in the employee's data. */
export interface EmployeeShopSource {
  readonly userData: ReadonlySubject<{ readonly department?: { readonly id: string } | null } | null>;
}

const HEADER = 'storage-id';

/** Sends the employee's shop id on the catalog and KPI paths that are answered per shop. */
export class StorageIdInterceptor implements Interceptor {
  private readonly paths: ReadonlySet<string>;

  constructor(
    private readonly profile: EmployeeShopSource,
    paths: readonly string[],
  ) {
    this.paths = new Set(paths);
  }

  onRequest(request: HttpRequest) {
    const shopId = this.profile.userData.valueOrUndefined?.department?.id;
    if (shopId && this.paths.has(requestPath(request))) {
      request.headers[HEADER] = shopId;
    } else {
      // A retried request must not keep a shop the employee no longer has.
      delete request.headers[HEADER];
    }
    return next.request(request);
  }
}
