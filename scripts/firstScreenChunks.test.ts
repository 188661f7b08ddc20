// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  addCompileHints,
  barrelExports,
  COMPILE_HINT,
  dropPreloadDeps,
  inlineStylesheets,
  START_MODULE,
  staticGraph,
} from './firstScreenChunks';

/**
 * Returns a fresh object on every call, which matters because `addCompileHints` changes `code` and
 * `map` in place.
 */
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
    // The entry is recognised by `START_MODULE` among its modules, as "main" is not one of
    // `COLD_START_CHUNKS`. The other three hinted chunks hold no modules here and are recognised
    // by name alone.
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
    // In a source map's mappings each ";" ends one generated line, so a ";" in front stands for
    // the added hint line, which maps to nothing. The chunk's own map and the emitted map file are
    // separate copies, the second found as the chunk's file name plus ".map", and both have to
    // move.
    const bundle = {
      'assets/react.js': chunk('react'),
      'assets/react.js.map': { type: 'asset' as const, source: JSON.stringify({ mappings: 'AAAA;CAAC' }) },
    };
    addCompileHints(bundle);
    expect(bundle['assets/react.js'].map.mappings).toBe(';AAAA');
    expect(JSON.parse(String(bundle['assets/react.js.map'].source)).mappings).toBe(';AAAA;CAAC');
  });
});

describe('the modules a cold-start group takes in', () => {
  const nm = '/app/node_modules';
  // A small graph: the app's file imports two icons from a package index that only re-exports.
  const modules: Record<string, { code: string; importedIds: string[] }> = {
    '/app/src/Tabs.tsx': {
      code: `import { House, Menu as MenuIcon } from 'icons';\nimport { map } from 'streams';`,
      importedIds: [`${nm}/icons/index.mjs`, `${nm}/streams/index.js`],
    },
    '/app/src/Lazy.tsx': {
      code: `import * as all from 'icons';`,
      importedIds: [`${nm}/icons/index.mjs`],
    },
    [`${nm}/icons/index.mjs`]: {
      code: `"use strict";\nimport * as index from './icons/index.mjs';\nexport { index as icons };\nexport { default as House, default as HouseIcon } from './icons/house.mjs';\nexport { default as Menu } from './icons/menu.mjs';\nexport { default as Star } from './icons/star.mjs';\n`,
      importedIds: [
        `${nm}/icons/icons/index.mjs`,
        `${nm}/icons/icons/house.mjs`,
        `${nm}/icons/icons/menu.mjs`,
        `${nm}/icons/icons/star.mjs`,
      ],
    },
    [`${nm}/icons/icons/index.mjs`]: {
      code: `export { default as house } from './house.mjs';\nexport { default as star } from './star.mjs';`,
      importedIds: [`${nm}/icons/icons/house.mjs`, `${nm}/icons/icons/star.mjs`],
    },
    [`${nm}/icons/icons/house.mjs`]: {
      code: `import make from '../make.mjs'; export default make('house');`,
      importedIds: [`${nm}/icons/make.mjs`],
    },
    [`${nm}/icons/icons/menu.mjs`]: {
      code: `import make from '../make.mjs'; export default make('menu');`,
      importedIds: [`${nm}/icons/make.mjs`],
    },
    [`${nm}/icons/icons/star.mjs`]: {
      code: `import make from '../make.mjs'; export default make('star');`,
      importedIds: [`${nm}/icons/make.mjs`],
    },
    [`${nm}/icons/make.mjs`]: { code: `export default (n) => n;`, importedIds: [] },
    // An index that passes names on through `export *`, down to the file that has them.
    [`${nm}/streams/index.js`]: {
      code: `export * from './operators/index';\nexport { Observable } from './Observable';`,
      importedIds: [`${nm}/streams/operators/index.js`, `${nm}/streams/Observable.js`],
    },
    [`${nm}/streams/operators/index.js`]: {
      code: `export { map } from './map';\nexport { filter } from './filter';`,
      importedIds: [`${nm}/streams/operators/map.js`, `${nm}/streams/operators/filter.js`],
    },
    [`${nm}/streams/operators/map.js`]: { code: `export function map() {}`, importedIds: [] },
    [`${nm}/streams/operators/filter.js`]: { code: `export function filter() {}`, importedIds: [] },
    [`${nm}/streams/Observable.js`]: { code: `export class Observable {}`, importedIds: [] },
  };
  // An unknown id gives null, which `staticGraph` takes as a module without imports.
  const graph = { getModuleInfo: (id: string) => modules[id] ?? null };
  // Sorted because the walk takes modules off a stack, so the order of the set depends on the
  // traversal and not on anything the tests mean to check.
  const short = (ids: Set<string>) => [...ids].map((id) => id.replace(`${nm}/`, '')).sort();

  it('takes from an index that only re-exports just the files of the names imported', () => {
    // `Menu as MenuIcon` is looked up by the name the package exports, `Menu`, which leads to
    // menu.mjs. `map` is not among the names the streams index lists, so the search goes on
    // through its `export *` into the operators index and ends at map.js. The indexes themselves
    // stay out, since a group would take in their imports with them, and so do star.mjs, filter.js
    // and Observable.js. make.mjs comes in through the two icons that import it.
    expect(short(staticGraph(graph, '/app/src/Tabs.tsx'))).toEqual([
      '/app/src/Tabs.tsx',
      'icons/icons/house.mjs',
      'icons/icons/menu.mjs',
      'icons/make.mjs',
      'streams/operators/map.js',
    ]);
  });

  it('takes the whole index for a namespace import', () => {
    // A namespace import gives no list of names, so the index is not looked through but becomes a
    // member like any other module, and its imports are followed whole. That brings in star.mjs,
    // which no code here asks for by name.
    expect(short(staticGraph(graph, '/app/src/Lazy.tsx'))).toEqual([
      '/app/src/Lazy.tsx',
      'icons/icons/house.mjs',
      'icons/icons/index.mjs',
      'icons/icons/menu.mjs',
      'icons/icons/star.mjs',
      'icons/index.mjs',
      'icons/make.mjs',
    ]);
  });

  // The test is what remains once comments, imports and re-exports are stripped from the text:
  // anything but spaces and semicolons makes `barrelExports` return null. In the last case the
  // import is stripped too, but `console.log(a)` remains.
  it.each([
    ['re-exports', `export { a } from './a';\nexport * from './b';`, true],
    ['re-exports an imported namespace', `import * as x from './x';\nexport { x as icons };`, true],
    ['has code of its own', `export { a } from './a';\nexport const b = 1;`, false],
    ['imports for its own use', `import { a } from './a';\nconsole.log(a);`, false],
  ])('tells whether a file that %s only passes on exports', (_case, code, isIndex) => {
    expect(barrelExports(code) !== null).toBe(isIndex);
  });
});

describe('the cold-start styles written into the page', () => {
  // The keys have no leading slash, as in the bundle; `inlineStylesheets` cuts the slash off a
  // link's `href` before it looks the file up.
  const css = new Map([
    ['assets/styles-a1.css', '@font-face{src:url(/assets/f.woff2)}'],
    ['assets/rootView-b2.css', '.box{color:red}'],
  ]);

  it('puts each of them in place of its link and leaves every other link as it is', () => {
    const html = [
      '<link rel="modulepreload" crossorigin href="/assets/rootView-b2.js">',
      '<link rel="stylesheet" crossorigin href="/assets/rootView-b2.css">',
      '<link rel="stylesheet" crossorigin href="/assets/Lazy-c3.css">',
      '<link rel="stylesheet" crossorigin href="/assets/styles-a1.css">',
    ].join('\n');
    // The styles keep the places of their links and so their order in the cascade, whatever the
    // order of the map. `data-href` records which file the text came from.
    expect(inlineStylesheets(html, css).split('\n')).toEqual([
      '<link rel="modulepreload" crossorigin href="/assets/rootView-b2.js">',
      '<style data-href="/assets/rootView-b2.css">.box{color:red}</style>',
      '<link rel="stylesheet" crossorigin href="/assets/Lazy-c3.css">',
      '<style data-href="/assets/styles-a1.css">@font-face{src:url(/assets/f.woff2)}</style>',
    ]);
  });

  // The list as Vite writes it: the files once, each dynamic import naming its own by index.
  const code =
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/rootView-b2.js","assets/rootView-b2.css","assets/styles-a1.css","assets/Lazy-c3.css"])))=>i.map(i=>d[i]);\n' +
    'import("./rootView-b2.js"),__vite__mapDeps([0,1,2]);import("./Lazy-c3.js"),__vite__mapDeps([3,1]);import("./Only-d4.js"),__vite__mapDeps([2]);';

  // In the first case the styles sit at indices 1 and 2 of the list, so [0,1,2] becomes [0], [3,1]
  // becomes [3] and [2] becomes an empty list. In the second no name matches, and the code is
  // returned before any call is rewritten.
  it.each([
    ['drops them from every dynamic import, keeping the rest in order', new Set(css.keys()), '[0],[3],[]'],
    [
      'keeps a chunk as it is when none of them is among its dependencies',
      new Set(['assets/x.css']),
      '[0,1,2],[3,1],[2]',
    ],
  ])('%s', (_case, files, calls) => {
    const out = dropPreloadDeps(code, files);
    // The pattern wants a bracketed list of digits right after the opening parenthesis, so it
    // finds the calls and passes over the definition of `__vite__mapDeps`. The padding comes after
    // the closing parenthesis and does not disturb the match.
    expect([...out.matchAll(/__vite__mapDeps\((\[[\d,]*\])\)/g)].map((m) => m[1]).join(',')).toBe(calls);
    // Each call keeps its length, so the source map's columns after it still hold.
    expect(out.length).toBe(code.length);
    // The list itself stays: the indices of the other files still point where they did.
    expect(out.split('\n')[0]).toBe(code.split('\n')[0]);
  });

  it('leaves a chunk without dynamic imports untouched', () => {
    // Without a dependency list in the code there are no indices to work out, so the text comes
    // back as it went in.
    expect(dropPreloadDeps('export{a};', new Set(css.keys()))).toBe('export{a};');
  });
});
