/** Posts to the stand-in's control API at `url` (tests only); a 204 gives nothing, else the JSON answer. */
export async function controlCall(url: string, path: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(`${url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.status === 204 ? undefined : response.json();
}
