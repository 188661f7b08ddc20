// Groups the code a cold start of the app loads into a few chunks: React, the global styles, what
// start-up runs (the entry's static imports) and the root view start-up loads while its steps run.
// Left to the automatic split they break into a dozen small chunks shared with the lazy screens,
// each a request of its own and each compressed alone. React and the styles stay chunks of their
// own, so the static page of a test build loads the same two as before and nothing of the app.
import { dirname, resolve } from 'node:path';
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
  | { type: 'asset'; source: string | Uint8Array; names?: readonly string[] }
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

/** The chunks whose styles a cold start applies before its first screen, written into the page. */
export const INLINE_CSS_CHUNKS = ['styles', 'rootView'] as const;

/**
 * Drops the given files from the dependencies a chunk's dynamic imports load before they resolve
 * (Vite's `__vite__mapDeps` list and its call sites): the styles written into the page would
 * otherwise be fetched and applied a second time when start-up imports the root view.
 */
export function dropPreloadDeps(code: string, files: ReadonlySet<string>): string {
  const list = /m\.f=\[([^\]]*)\]/.exec(code);
  if (!list) return code;
  const names = [...list[1]!.matchAll(/"([^"]*)"/g)].map((m) => m[1]!);
  const dropped = new Set(names.flatMap((name, i) => (files.has(name) ? [i] : [])));
  if (!dropped.size) return code;
  // Padded to the call's length, so that the source map's columns after it still hold.
  return code.replace(/__vite__mapDeps\(\[([\d,]*)\]\)/g, (call, indices: string) => {
    const kept = indices.split(',').filter((i) => i && !dropped.has(Number(i)));
    return `__vite__mapDeps([${kept.join(',')}])`.padEnd(call.length);
  });
}

/**
 * The page with each stylesheet link to one of `css` (file name -> text) replaced by the text itself,
 * which names the file it stands for.
 */
export function inlineStylesheets(html: string, css: ReadonlyMap<string, string>): string {
  return html.replace(/<link\b[^>]*\brel="stylesheet"[^>]*>/g, (link) => {
    const href = /\bhref="\/([^"]+)"/.exec(link)?.[1];
    const text = href === undefined ? undefined : css.get(href);
    return text === undefined ? link : `<style data-href="/${href}">${text}</style>`;
  });
}

/** The text of each stylesheet of the chunks of `INLINE_CSS_CHUNKS`, by file name. */
function inlinedCss(bundle: Bundle): Map<string, string> {
  const css = new Map<string, string>();
  for (const [fileName, file] of Object.entries(bundle))
    if (
      file.type === 'asset' &&
      fileName.endsWith('.css') &&
      INLINE_CSS_CHUNKS.some((name) => file.names?.includes(`${name}.css`))
    )
      css.set(fileName, String(file.source));
  return css;
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; code?: string | null } | null;
}

const FROM = String.raw`\s*from\s*['"]([^'"]+)['"]`;
const NAMED_FROM = new RegExp(String.raw`\b(import|export)\s*(?:type\s+)?\{([^}]*)\}` + FROM, 'g');
const STAR_AS_FROM = new RegExp(String.raw`\b(import|export)\s*\*\s*as\s+([\w$]+)` + FROM, 'g');
const STAR_FROM = new RegExp(String.raw`\bexport\s*\*` + FROM, 'g');
const LOCAL_EXPORT = /\bexport\s*\{([^}]*)\}\s*;?/g;

/** `a`, `a as b`, `default as B` of one `{ ... }` list: [imported or local name, name it goes by]. */
function specifiers(list: string): [string, string][] {
  return list
    .split(',')
    .map((s) => s.trim().replace(/^type\s+/, ''))
    .filter(Boolean)
    .map((s) => {
      const [from, as] = s.split(/\s+as\s+/);
      return [from!, as ?? from!];
    });
}

/**
 * A package's index that only passes on other files' exports (lucide-react's icons, rxjs's
 * operators): which file each name it exports comes from, and the files its `export *` lines pass on
 * whole. Null for any file with code of its own.
 */
export function barrelExports(code: string): { named: Map<string, string>; star: string[] } | null {
  const named = new Map<string, string>();
  const locals = new Map<string, string>();
  const star: string[] = [];
  for (const [, kind, list, spec] of code.matchAll(NAMED_FROM))
    for (const [, name] of specifiers(list!)) (kind === 'export' ? named : locals).set(name, spec!);
  for (const [, kind, name, spec] of code.matchAll(STAR_AS_FROM))
    (kind === 'export' ? named : locals).set(name!, spec!);
  for (const [, spec] of code.matchAll(STAR_FROM)) star.push(spec!);
  for (const [, list] of code.matchAll(LOCAL_EXPORT))
    for (const [local, name] of specifiers(list!)) {
      const spec = locals.get(local);
      if (spec) named.set(name, spec);
    }
  const rest = code
    .replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '')
    .replace(NAMED_FROM, '')
    .replace(STAR_AS_FROM, '')
    .replace(STAR_FROM, '')
    .replace(LOCAL_EXPORT, '')
    .replace(/['"]use strict['"]/, '');
  return /[^\s;]/.test(rest) ? null : { named, star };
}

/** The package a bare import or a file under node_modules belongs to. */
function packageOf(specOrId: string): string | undefined {
  const parts = specOrId
    .split(/[\\/]node_modules[\\/]/)
    .pop()!
    .split(/[\\/]/);
  if (specOrId.startsWith('.') || (specOrId.startsWith('/') && !/node_modules/.test(specOrId)))
    return undefined;
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * The names a module imports by name from each package, or null for a package it takes a whole
 * namespace or a default of.
 */
function importedNames(code: string): Map<string, Set<string> | null> {
  const byPackage = new Map<string, Set<string> | null>();
  const add = (spec: string, names: string[] | null) => {
    const pkg = packageOf(spec);
    if (!pkg) return;
    const had = byPackage.get(pkg);
    if (had === null) return;
    if (names === null) byPackage.set(pkg, null);
    else byPackage.set(pkg, new Set([...(had ?? []), ...names]));
  };
  for (const [, kind, list, spec] of code.matchAll(NAMED_FROM))
    if (kind === 'import')
      add(
        spec!,
        specifiers(list!).map(([name]) => name),
      );
  for (const [, kind, , spec] of code.matchAll(STAR_AS_FROM)) if (kind === 'import') add(spec!, null);
  for (const [, spec] of code.matchAll(/\bimport\s+[\w$]+\s*,?[^'"]*?from\s*['"]([^'"]+)['"]/g))
    add(spec!, null);
  return byPackage;
}

/** The id among `ids` that `spec`, relative to the file `from`, resolves to. */
function resolveAmong(ids: readonly string[], from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const path = resolve(dirname(from), spec);
  return ids.find((id) => id === path || id.startsWith(`${path}.`) || id.startsWith(`${path}/index.`));
}

/**
 * The modules `root` reaches by static imports. Through a package's index that only passes on
 * exports, only the files of the names imported from it count: every other icon or operator is
 * there for the lazy screens, and counted in would land in a cold-start chunk.
 */
export function staticGraph(graph: ModuleGraph, root: string): Set<string> {
  const expanded = new Set<string>();
  const queue = [root];
  const barrelNames = new Set<string>();
  // `names`: what the importer takes by name from the module's package (null: all of it).
  const visit = (id: string, names: Set<string> | null) => {
    const info = graph.getModuleInfo(id);
    const barrel = names && info?.code && /[\\/]node_modules[\\/]/.test(id) ? barrelExports(info.code) : null;
    if (!barrel) {
      queue.push(id);
      return;
    }
    // Not a member itself: the group would take in all its imports with it.
    const ids = info!.importedIds;
    const follow = (spec: string, next: Set<string> | null) => {
      const target = resolveAmong(ids, id, spec);
      if (target) visit(target, next);
      else ids.forEach((i) => visit(i, null));
    };
    for (const name of names!) {
      if (barrelNames.has(`${id}\0${name}`)) continue;
      barrelNames.add(`${id}\0${name}`);
      const spec = barrel.named.get(name);
      if (spec) follow(spec, null);
      else for (const star of barrel.star) follow(star, new Set([name]));
    }
  };
  while (queue.length) {
    const id = queue.pop()!;
    if (expanded.has(id)) continue;
    expanded.add(id);
    const info = graph.getModuleInfo(id);
    const names = info?.code ? importedNames(info.code) : new Map<string, Set<string> | null>();
    const ownPackage = packageOf(id);
    for (const dep of info?.importedIds ?? []) {
      if (expanded.has(dep)) continue;
      const pkg = packageOf(dep);
      // Inside a package, its own files import each other whole.
      visit(dep, pkg && pkg !== ownPackage ? (names.get(pkg) ?? null) : null);
    }
  }
  return expanded;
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
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle);
        const inlined = new Set(inlinedCss(bundle).keys());
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk') chunk.code = dropPreloadDeps(chunk.code, inlined);
      },
    },
    // The app's page names React, the root view and its styles up front, so they download beside
    // start-up's own code instead of after it has run.
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return;
        const css = inlinedCss(ctx.bundle as unknown as Bundle);
        // Every page that applies them (the static page too) has them written in.
        html = inlineStylesheets(html, css);
        if (!ctx.chunk?.moduleIds.includes(START_MODULE)) return html;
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
          // launch screen when start-up's import of the root view would add them. Written into the
          // page, so that they take none of the six connections the scripts and fonts need.
          for (const file of chunk.viteMetadata?.importedCss ?? []) {
            const text = css.get(file);
            tags.push(
              text === undefined
                ? {
                    tag: 'link',
                    attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` },
                    injectTo: 'head',
                  }
                : { tag: 'style', attrs: { 'data-href': `/${file}` }, children: text, injectTo: 'head' },
            );
          }
        };
        // What the entry's own tags already name stays as it is.
        named.add(ctx.chunk.fileName);
        ctx.chunk.imports.forEach((f) => named.add(f));
        for (const name of ['react', 'rootView']) {
          const chunk = Object.values(ctx.bundle).find((c) => c.type === 'chunk' && c.name === name);
          if (chunk) add(chunk.fileName);
        }
        return { html, tags };
      },
    },
  };
}
