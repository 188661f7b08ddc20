// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph } from './importCycles';

/**
 * Checks the circle search on small graphs written by hand, then file reading and search together
 * on modules written to a temporary folder. The helper keeps the literal's key order, which is the
 * order the search takes its starting points in.
 */
const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

describe('import circles', () => {
  it.each([
    ['none in a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['three, found once', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c']]],
    ['a module importing itself', { a: ['a'] }, [['a']]],
    [
      'two apart',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['none through an outside module', { a: ['react'], b: ['react'] }, []],
  ])('%s', (_case, edges, cycles) => {
    // Members are sorted because their order depends on where the search enters the circle; the
    // circles themselves must come in the order found.
    expect(importCycles(graph(edges)).map((c) => [...c].sort())).toEqual(cycles);
  });

  it('reads type-only, re-exported, aliased and lazy imports from the files', () => {
    const root = mkdtempSync(join(tmpdir(), 'cycles-'));
    const files: Record<string, string> = {
      'src/a.ts': "import type { B } from './b';\nexport type A = B;",
      'src/b.ts': "export type { C as B } from '@/c';",
      'src/c.tsx': "export type C = 1;\nexport const load = () => import('./a');",
      'src/d.ts': "import { z } from 'zod';\nexport const d = z;",
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    const found = importGraph(root, ['src']);
    expect(found.get('src/a.ts')).toEqual(['src/b.ts']);
    expect(found.get('src/d.ts')).toEqual([]);
    // The circle needs all three links: a type import from a to b, an aliased re-export from b to
    // c, a lazy import from c to a. Missing one form would leave no circle.
    expect(importCycles(found).map((c) => [...c].sort())).toEqual([['src/a.ts', 'src/b.ts', 'src/c.tsx']]);
  });
});
