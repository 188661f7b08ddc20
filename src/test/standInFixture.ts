// The stand-in started in-process for integration tests, and its control API.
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
