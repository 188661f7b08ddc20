import type { HttpClient } from '@/data/http/HttpClient';
import { Subject } from '@/utils/Subject';

/**
 * The over-the-air update: the update server's client and the download progress (a fraction from 0
 * to 1, null while nothing downloads). No update is offered yet, so it has no operations.
 */
export class OtaUpdateManager {
  readonly progress = new Subject<number | null>(null);

  constructor(readonly client: HttpClient) {}
}
