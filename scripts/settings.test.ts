// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSettings } from './settings';

/**
 * Checks which value wins when the environment, a `.env` file and the defaults built from the port
 * all may set one variable. `readSettings` writes into `process.env`, so the values of these keys
 * are saved on load and put back after each test.
 */
const KEYS = ['VITE_ANONYMOUS_BASIC', 'VITE_DADATA_TOKEN', 'VITE_PROD_URL', 'BACKEND_PORT'] as const;
const saved = Object.fromEntries(KEYS.map((key) => [key, process.env[key]]));
let dir: string | undefined;

afterEach(() => {
  vi.restoreAllMocks();
  for (const key of KEYS) {
    // Assigning undefined to an environment variable stores the text "undefined", so a key that
    // was absent is deleted.
    if (saved[key] === undefined) delete process.env[key];
    else process.env[key] = saved[key];
  }
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('readSettings', () => {
  it("hands .env's build values to the stand-in of the same process, the environment winning", () => {
    dir = mkdtempSync(join(tmpdir(), 'settings-'));
    writeFileSync(
      join(dir, '.env'),
      'VITE_ANONYMOUS_BASIC=ZmlsZTpmaWxl\nVITE_DADATA_TOKEN=from-file\nVITE_PROD_URL=\n',
    );
    // `readSettings` looks for `.env` in the working directory, here the temporary folder.
    vi.spyOn(process, 'cwd').mockReturnValue(dir);
    for (const key of KEYS) delete process.env[key];
    process.env.VITE_DADATA_TOKEN = 'from-environment';
    process.env.BACKEND_PORT = '8799';

    readSettings('production');
    expect(process.env.VITE_ANONYMOUS_BASIC).toBe('ZmlsZTpmaWxl');
    expect(process.env.VITE_DADATA_TOKEN).toBe('from-environment');
    // Left empty, the address still follows BACKEND_PORT.
    expect(process.env.VITE_PROD_URL).toBe('http://127.0.0.1:8799');
  });
});
