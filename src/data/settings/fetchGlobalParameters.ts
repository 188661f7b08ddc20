import { z } from 'zod';

const globalParameterDto = z.object({ name: z.string(), value: z.string() });
const globalParametersDto = z.array(globalParameterDto);

export type GlobalParameterDto = z.infer<typeof globalParameterDto>;

/** Reads the back end's global parameters. A stop-gap until the back-end client and its chain exist. */
export async function fetchGlobalParameters(
  baseUrl: string,
  signal?: AbortSignal,
): Promise<GlobalParameterDto[]> {
  const response = await fetch(`${baseUrl}/console-api/global-parameters/`, {
    headers: { Accept: 'application/json' },
    signal,
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return globalParametersDto.parse(await response.json());
}
