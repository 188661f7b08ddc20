// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addCompileHints, COMPILE_HINT, START_MODULE } from './firstScreenChunks';

const chunk = (name: string, moduleIds: string[] = []) => ({
  type: 'chunk' as const,
  name,
  fileName: `assets/${name}.js`,
  moduleIds,
  code: 'export{a};',
  map: { mappings: 'AAAA' },
});

describe('the compile hint of the cold-start chunks', () => {
  it('tops the entry and the cold-start groups, and no lazy chunk', () => {
    const bundle = {
      'assets/main.js': chunk('main', [START_MODULE]),
      'assets/react.js': chunk('react'),
      'assets/start.js': chunk('start'),
      'assets/rootView.js': chunk('rootView'),
      'assets/CatalogScreen.js': chunk('CatalogScreen'),
    };
    addCompileHints(bundle);
    const hinted = Object.values(bundle)
      .filter((c) => c.code.startsWith(COMPILE_HINT))
      .map((c) => c.name);
    expect(hinted).toEqual(['main', 'react', 'start', 'rootView']);
    expect(bundle['assets/CatalogScreen.js'].code).toBe('export{a};');
  });

  it('moves the source map down by the line it adds, in the chunk and in the map file', () => {
    const bundle = {
      'assets/react.js': chunk('react'),
      'assets/react.js.map': { type: 'asset' as const, source: JSON.stringify({ mappings: 'AAAA;CAAC' }) },
    };
    addCompileHints(bundle);
    expect(bundle['assets/react.js'].map.mappings).toBe(';AAAA');
    expect(JSON.parse(String(bundle['assets/react.js.map'].source)).mappings).toBe(';AAAA;CAAC');
  });
});
