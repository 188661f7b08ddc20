// Groups the code a cold start of the app loads into a few chunks: React, the global styles, what
// start-up runs (the entry's static imports) and the root view start-up loads while its steps run.
// Left to the automatic split they break into a dozen small chunks shared with the lazy screens,
// each a request of its own and each compressed alone. React and the styles stay chunks of their
// own, so the static page of a test build loads the same two as before and nothing of the app.
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The module start-up imports dynamically and mounts once its steps are done. */
export const ROOT_VIEW_MODULE = resolve('src/startup/mountStartUpWidget.tsx');
/** The app's entry; its body starts the app, so it stays in an entry chunk of its own. */
export const START_MODULE = resolve('src/main.tsx');

/**
 * V8's hint that every function of the file runs at load: it compiles them all on a background
 * thread while the file streams in, instead of one by one on the main thread at their first call.
 * Only the cold-start chunks carry it, most of whose code runs before the first screen is drawn;
 * the lazy screens keep the lazy compile.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** The chunks a cold start runs, named as the groups below and the entry. */
export const COLD_START_CHUNKS = ['react', 'start', 'rootView'] as const;

type Bundle = Record<
  string,
  | {
      type: 'chunk';
      name: string;
      fileName: string;
      moduleIds: readonly string[];
      code: string;
      map?: { mappings: string } | null;
    }
  | { type: 'asset'; source: string | Uint8Array }
>;

/** Puts the hint on top of the cold-start chunks; their source maps move down by the line it adds. */
export function addCompileHints(bundle: Bundle): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    if (
      !chunk.moduleIds.includes(START_MODULE) &&
      !(COLD_START_CHUNKS as readonly string[]).includes(chunk.name)
    )
      continue;
    chunk.code = COMPILE_HINT + chunk.code;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapFile = bundle[`${chunk.fileName}.map`];
    if (mapFile?.type === 'asset') {
      const map = JSON.parse(String(mapFile.source)) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      mapFile.source = JSON.stringify(map);
    }
  }
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

function staticGraph(graph: ModuleGraph, root: string): Set<string> {
  const seen = new Set<string>();
  const queue = [root];
  while (queue.length) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** Whether `id` belongs to the group of `root`'s static imports (and to no group listed before it). */
function graphGroup(root: string, before: (graph: ModuleGraph) => Set<string>[] = () => []) {
  let members: Set<string> | undefined;
  return (graph: ModuleGraph) => {
    if (!members) {
      members = staticGraph(graph, root);
      for (const earlier of before(graph)) for (const id of earlier) members.delete(id);
      members.delete(START_MODULE);
    }
    return members;
  };
}

export function firstScreenChunks(): Plugin {
  const groups = () => {
    const start = graphGroup(START_MODULE);
    const rootView = graphGroup(ROOT_VIEW_MODULE, (graph) => [start(graph)]);
    return [
      { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 4 },
      { name: 'styles', test: /src[\\/]startup[\\/]theme[\\/](fonts\.ts|.*\.css)|@fontsource/, priority: 3 },
      {
        debugName: 'start',
        priority: 2,
        name: (id: string, graph: ModuleGraph) => (start(graph).has(id) ? 'start' : null),
      },
      {
        debugName: 'rootView',
        priority: 1,
        name: (id: string, graph: ModuleGraph) => (rootView(graph).has(id) ? 'rootView' : null),
      },
    ];
  };
  return {
    name: 'first-screen-chunks',
    apply: 'build',
    config: () => ({ build: { rolldownOptions: { output: { codeSplitting: { groups: groups() } } } } }),
    // After minification, which drops comments, and after the preload helper's line at the top.
    generateBundle: { order: 'post', handler: (_options, bundle) => addCompileHints(bundle) },
    // The app's page names React, the root view and its styles up front, so they download beside
    // start-up's own code instead of after it has run.
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk?.moduleIds.includes(START_MODULE)) return;
        const tags: HtmlTagDescriptor[] = [];
        const named = new Set<string>();
        const add = (fileName: string) => {
          const chunk = ctx.bundle![fileName];
          if (named.has(fileName) || chunk?.type !== 'chunk') return;
          named.add(fileName);
          chunk.imports.forEach(add);
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
            injectTo: 'head',
          });
          // Applied from the start, as the static page's are: the rules are then built once, in the
          // launch screen's first style pass while the scripts still stream in, not again over the
          // launch screen when start-up's import of the root view would add them.
          for (const css of chunk.viteMetadata?.importedCss ?? [])
            tags.push({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: `/${css}` },
              injectTo: 'head',
            });
        };
        // What the entry's own tags already name stays as it is.
        named.add(ctx.chunk.fileName);
        ctx.chunk.imports.forEach((f) => named.add(f));
        for (const name of ['react', 'rootView']) {
          const chunk = Object.values(ctx.bundle).find((c) => c.type === 'chunk' && c.name === name);
          if (chunk) add(chunk.fileName);
        }
        return tags;
      },
    },
  };
}
