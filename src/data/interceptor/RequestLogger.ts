/*
 * Turns each stage of an HTTP call into one text entry and passes the call on unchanged. Headers
 * and bodies first go through the masking functions, which build copies, so the request still
 * travels with its real values. `compact` then fits each part to the line width, and the parts are
 * joined with line breaks into a single `write`.
 */
import type { HttpError, HttpRequest, HttpResponse } from '../http/HttpTypes';
import { next, type Interceptor } from '../http/Interceptor';

const MASK = '***';
const SECRET_HEADERS = new Set(['authorization', 'client-auth']);
const SECRET_FIELDS = new Set(['access_token', 'refresh_token', 'auth_token', 'code']);
const WIDTH = 90;

/** A copy of a JSON value with every secret field masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    // A secret field is replaced whole, even when it holds an object, while null stays visible as
    // null: `{ code: '123456', ok: 1 }` becomes `{ code: '***', ok: 1 }`.
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        SECRET_FIELDS.has(k.toLowerCase()) && v !== null && v !== undefined ? MASK : maskSecrets(v),
      ]),
    );
  }
  return value;
}

export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([k, v]) => [k, SECRET_HEADERS.has(k.toLowerCase()) ? MASK : v]),
  );
}

function compact(label: string, value: unknown): string[] {
  // An undefined part gives no lines, which is how an empty query or a missing body drops out of
  // the entry.
  if (value === undefined) return [];
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  const line = `${label}: ${text}`;
  if (line.length <= WIDTH) return [line];
  const lines = [`${label}:`];
  // Each piece leaves room for the two-space indent: a text of 200 characters gives pieces of 88,
  // 88 and 24 under the label line.
  for (let i = 0; i < text.length; i += WIDTH - 2) lines.push(`  ${text.slice(i, i + WIDTH - 2)}`);
  return lines;
}

/** Writes requests, answers and failures to the debug log, never a token or a code in the clear. */
export class RequestLogger implements Interceptor {
  constructor(private readonly write: (line: string) => void) {}

  onRequest(request: HttpRequest) {
    this.write(
      [
        `→ ${request.method} ${request.path}`,
        ...compact('query', Object.keys(request.query).length ? request.query : undefined),
        ...compact('headers', maskHeaders(request.headers)),
        ...compact('body', maskSecrets(request.body)),
      ].join('\n'),
    );
    return next.request(request);
  }

  onResponse(response: HttpResponse) {
    this.write(
      [`← ${response.status} ${response.request.path}`, ...compact('body', maskSecrets(response.data))].join(
        '\n',
      ),
    );
    return next.response(response);
  }

  onError(error: HttpError) {
    const lines = [`✕ ${error.request.method} ${error.request.path}: ${error.kind}`];
    if (error.response)
      lines.push(...compact(`body (${error.response.status})`, maskSecrets(error.response.data)));
    this.write(lines.join('\n'));
    return next.error(error);
  }
}
