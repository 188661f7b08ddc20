// The barcode look-up, loaded with the scanner: a cold start never needs it.
import { SearchRepository } from '@/data/search/SearchRepository';
import { SearchService } from '@/data/search/SearchService';
import { BarcodeManager } from '@/domain/managers/search/BarcodeManager';
import { Search } from '@/domain/managers/search/Search';
import { EventBus } from '@/utils/events/EventBus';
import type { Container } from './Container';
import { BackendClient } from './tokens';

export function provideBarcodeManager(c: Container): BarcodeManager {
  const bus = c.get(EventBus);
  return new BarcodeManager(
    bus,
    new Search(bus, new SearchRepository(new SearchService(c.get(BackendClient)))),
  );
}
