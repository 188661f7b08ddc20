import type { HttpClient } from '@/data/http/HttpClient';
import { ComparisonKpiRepository } from '@/data/kpi/ComparisonKpiRepository';
import { ComparisonKpiService } from '@/data/kpi/ComparisonKpiService';
import type { EventBus } from '@/utils/events/EventBus';
import { ComparisonKpiManager } from './ComparisonKpiManager';

/** A new comparison manager, with its own repository and service; loaded in a chunk of its own. */
export const createComparisonKpiManager = (client: HttpClient, bus: EventBus): ComparisonKpiManager =>
  new ComparisonKpiManager(new ComparisonKpiRepository(new ComparisonKpiService(client)), bus);
