import * as z from 'zod/mini';
import type { HttpClient } from './HttpClient';
import type { HttpMethod, QueryValue } from './HttpTypes';

/** A failure to read an answer as its wire record; not an HTTP failure. */
export class ConversionError extends Error {
  constructor(
    readonly path: string,
    readonly issues: string,
  ) {
    super(`Unexpected answer of ${path}: ${issues}`);
    this.name = 'ConversionError';
  }
}

/**
 * The issues of a failed parse as one line. The small schema build carries no message texts, so the
 * line is made from each issue's code and what it expected.
 */
export function describeIssues(issues: readonly z.core.$ZodIssue[]): string {
  return issues
    .map((issue) => {
      const where = issue.path.map(String).join('.') || '(root)';
      const expected = 'expected' in issue && issue.expected ? `, expected ${String(issue.expected)}` : '';
      return `${where}: ${issue.code}${expected}`;
    })
    .join('; ');
}

type Query = Record<string, QueryValue | null | undefined>;

/**
 * Base of the declarative REST services of each data area: every operation names a method, a
 * path, its query and body, and the zod schema of its answer; the shared client does the rest.
 */
export abstract class RestService {
  constructor(protected readonly client: HttpClient) {}

  protected async call<S extends z.core.$ZodType>(
    method: HttpMethod,
    path: string,
    schema: S,
    options: { query?: Query; body?: unknown } = {},
  ): Promise<z.output<S>> {
    const response = await this.client.request(method, path, options);
    if (response.data === undefined) throw new ConversionError(path, 'no body');
    const parsed = z.safeParse(schema, response.data);
    if (!parsed.success) throw new ConversionError(path, describeIssues(parsed.error.issues));
    return parsed.data;
  }

  /** An operation whose answer is not read. */
  protected async send(
    method: HttpMethod,
    path: string,
    options: { query?: Query; body?: unknown } = {},
  ): Promise<void> {
    await this.client.request(method, path, options);
  }
}
