/*
 * Sends the idea requests through the shared client and checks both list answers against their
 * schemas before returning them. The reads go to the client directly and decode with decodeRecord,
 * so a mismatch rejects with a ConversionError.
 */
import { decodeRecord } from '@/data/http/decodeRecord';
import { RestService } from '@/data/http/RestService';
import {
  CategoryIdeaDtoList,
  IdeaDtoList,
  serializeAddIdeaRequestDto,
  type AddIdeaRequestDto,
  type CategoryIdeaDto,
  type IdeaDto,
} from './IdeaDto';

export const IDEA_PATH = '/info/idea/';
export const IDEA_CATEGORIES_PATH = '/info/idea/categories';

export class IdeaService extends RestService {
  /** The answer is not read: any successful status counts. */
  addIdea(request: AddIdeaRequestDto): Promise<void> {
    return this.send('POST', IDEA_PATH, { body: serializeAddIdeaRequestDto(request) });
  }

  async getIdeasCategories(): Promise<CategoryIdeaDto[]> {
    const response = await this.client.request('GET', IDEA_CATEGORIES_PATH);
    // One malformed element rejects the whole list; no partial result is returned.
    return decodeRecord(IDEA_CATEGORIES_PATH, CategoryIdeaDtoList, response.data);
  }

  async getIdeas(): Promise<IdeaDto[]> {
    const response = await this.client.request('GET', IDEA_PATH);
    return decodeRecord(IDEA_PATH, IdeaDtoList, response.data);
  }
}
