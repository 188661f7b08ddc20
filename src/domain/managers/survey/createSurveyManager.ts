import type { HttpClient } from '@/data/http/HttpClient';
import { SurveyRepository } from '@/data/surveys/SurveyRepository';
import { SurveyService } from '@/data/surveys/SurveyService';
import type { EventBus } from '@/utils/events/EventBus';
import { SurveyManager } from './SurveyManager';

/** The shared survey manager over the back-end client; loaded in a chunk of its own. */
export const createSurveyManager = (client: HttpClient, bus: EventBus): SurveyManager =>
  new SurveyManager(bus, new SurveyRepository(new SurveyService(client)));
