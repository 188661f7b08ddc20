import type { HttpClient } from '@/data/http/HttpClient';
import { ShareRepository } from '@/data/shares/ShareRepository';
import { ShareService } from '@/data/shares/ShareService';
import type { EventBus } from '@/utils/events/EventBus';
import { SharesManager } from './SharesManager';

/** The shared promotions manager over the back-end client; loaded in a chunk of its own. */
export const createSharesManager = (client: HttpClient, bus: EventBus): SharesManager =>
  new SharesManager(bus, new ShareRepository(new ShareService(client)));
