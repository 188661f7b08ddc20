// The stand-in started in-process for integration tests, and its control API.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStandIn, type StandIn } from '../../backend/server';

export async function startStandInForTests(): Promise<{ standIn: StandIn; url: string }> {
  const standIn = await createStandIn({ control: true });
  const url = await standIn.listen({ host: '127.0.0.1', port: 0 });
  return { standIn, url };
}

/** A control call; the answer's JSON when it has one. */
export async function control(url: string, name: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${url}/__control/${name}`, {
    method: 'POST',
    ...(body === undefined
      ? {}
      : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** A GET of the control API (counters, the last SMS code). */
export async function readControl(url: string, name: string): Promise<unknown> {
  return (await fetch(`${url}/__control/${name}`)).json();
}

/**
 * One stand-in for the test file, reset before every test; `url` is ready inside the tests and
 * hooks that follow this call.
 */
export function standInPerFile(): {
  readonly url: string;
  // Control answers are JSON of the shape each test reads.
  /* eslint-disable @typescript-eslint/no-explicit-any */
  control(name: string, body?: unknown): Promise<any>;
  read(name: string): Promise<any>;
  /* eslint-enable @typescript-eslint/no-explicit-any */
} {
  let started: { standIn: StandIn; url: string } | undefined;
  beforeAll(async () => {
    started = await startStandInForTests();
  });
  afterAll(() => started?.standIn.close());
  beforeEach(async () => {
    await control(started!.url, 'reset');
  });
  return {
    get url() {
      return started!.url;
    },
    control: (name, body) => control(started!.url, name, body ?? {}),
    read: (name) => readControl(started!.url, name),
  };
}
