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
    // The app's page names React and the root view (and its styles, loaded, not applied) up front, so
    // they download beside start-up's own code instead of after it has run.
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
          for (const css of chunk.viteMetadata?.importedCss ?? [])
            tags.push({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${css}` },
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
