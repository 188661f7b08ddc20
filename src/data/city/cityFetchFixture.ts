// Test support: a transport that answers the city endpoints and the address service by path.
import type { FetchLike } from '../http/HttpClient';
import { GEOLOCATE_ADDRESS_PATH } from '../dadata/DadataClient';
import { CITIES_PATH, FIAS_PATH } from './GeolocationService';

export const BACKEND_URL = 'http://backend.test';
/**
 * Must stay a bare origin without a trailing slash, since cityFetch compares it with url.origin.
 */
export const DADATA_URL = 'http://dadata.test';
export const DADATA_TOKEN = '0123456789abcdef0123456789abcdef01234567';

export type Answer = () => Response | Promise<Response>;

export interface CityAnswers {
  cities?: Answer;
  fias?: Answer;
  dadata?: Answer;
}

export interface SentRequest {
  url: URL;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * A string body is encoded too: json(502, '<html>') sends the text in quotes, which is valid JSON
 * but has no message field.
 */
export const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

export const suggestion = (data: Record<string, unknown> | null) => ({ value: 'адрес', data });

export const KAZAN_SUGGESTION = {
  city: 'Казань',
  city_fias_id: '7e4d2c91-3b5a-4f86-a0d2-6c1e9b8f5a23',
  city_with_type: 'г Казань',
  region_fias_id: 'a1c9e5f2-8d3b-4e7a-b6f0-3d2c1e4b5a96',
};

export const SPB_DTO = {
  fias: '5b0a8e3c-1f47-4d2a-9c61-2e7f3a9d4b10',
  name: 'Санкт-Петербург',
  full_name: 'г Санкт-Петербург',
};

/** Unlisted paths answer 404; every request is recorded. */
export function cityFetch(answers: CityAnswers = {}): { fetch: FetchLike; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const fetch: FetchLike = async (input, init) => {
    const url = new URL(input);
    // Recorded before the answer is made, so a request whose answer rejects is still listed. The
    // headers are copied, so later changes to init don't alter the record. A body that isn't JSON
    // makes the fetch itself reject.
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body === undefined || init.body === null ? undefined : JSON.parse(String(init.body)),
    });
    // The address service is matched by origin and path, the back end's endpoints by path alone.
    const answer =
      url.origin === DADATA_URL && url.pathname === GEOLOCATE_ADDRESS_PATH
        ? answers.dadata
        : url.pathname === CITIES_PATH
          ? answers.cities
          : url.pathname === FIAS_PATH
            ? answers.fias
            : undefined;
    // Called anew for each request, so an answer that builds its Response inside the function
    // hands out an unread body each time.
    return answer ? answer() : json(404, { message: 'Not found' });
  };
  return { fetch, sent };
}
