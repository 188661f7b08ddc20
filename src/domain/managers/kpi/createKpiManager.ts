import type { HttpClient } from '@/data/http/HttpClient';
import { KpiRepository } from '@/data/kpi/KpiRepository';
import { KpiService } from '@/data/kpi/KpiService';
import type { EventBus } from '@/utils/events/EventBus';
import { KpiManager } from './KpiManager';

/** The shared KPI manager over the back-end client; loaded in a chunk of its own. */
export const createKpiManager = (client: HttpClient, bus: EventBus): KpiManager =>
  new KpiManager(bus, new KpiRepository(new KpiService(client)));
