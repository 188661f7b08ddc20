// The first screen's JavaScript budget: the entry chunk and every chunk it imports statically,
// gzip-compressed, read from the build's manifest. Module sizes come from the build's module report.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

export const FIRST_SCREEN_BUDGET_KIB = 150;
export const MODULE_REPORT = '.vite/modules.json';
/**
 * Modules the entry imports dynamically and awaits before its first render (the root view loads
 * while start-up runs): they count as the first screen's too.
 */
export const FIRST_SCREEN_DYNAMIC_IMPORTS = ['src/startup/mountStartUpWidget.tsx'];

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  src?: string;
}
type Manifest = Record<string, ManifestChunk>;
/** Chunk file -> module id -> bytes the module adds to the chunk (as rendered, before minification and gzip). */
export type ModuleReport = Record<string, Record<string, number>>;

/** Writes, beside the manifest, how many bytes each module adds to each chunk. */
export function moduleReport(): Plugin {
  return {
    name: 'module-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const report: ModuleReport = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        report[chunk.fileName] = Object.fromEntries(
          Object.entries(chunk.modules).map(([id, info]) => [id, info.renderedLength]),
        );
      }
      this.emitFile({ type: 'asset', fileName: MODULE_REPORT, source: JSON.stringify(report) });
    },
  };
}

export interface BudgetResult {
  gzipBytes: number;
  files: { file: string; gzipBytes: number }[];
  largest: { module: string; bytes: number }[];
}

/**
 * The JS a cold start of `index.html` loads before it can render: the entry and its static imports,
 * and the dynamic imports start-up awaits before the first render with theirs.
 */
export function firstScreenJs(
  outDir: string,
  entry = 'index.html',
  awaited: readonly string[] = FIRST_SCREEN_DYNAMIC_IMPORTS,
): BudgetResult {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  const start = manifest[entry];
  if (!start) throw new Error(`no ${entry} in the build manifest`);
  let report: ModuleReport = {};
  try {
    report = JSON.parse(readFileSync(join(outDir, MODULE_REPORT), 'utf8')) as ModuleReport;
  } catch {
    // Without the report the check still holds; it only cannot name modules.
  }
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  visit(entry);
  // An awaited module is found by its key, or, once grouped into a chunk of another name, by the
  // module report of that chunk.
  const holds = (key: string, module: string) =>
    key === module ||
    manifest[key]?.src === module ||
    Object.keys(report[manifest[key]?.file ?? ''] ?? {}).some((id) => id.endsWith(`/${module}`));
  for (const module of awaited) {
    const key = (start.dynamicImports ?? []).find((k) => holds(k, module));
    if (!key) throw new Error(`${entry} does not load ${module}, which the first screen awaits`);
    visit(key);
  }
  const chunkFiles = [...seen].map((key) => manifest[key]!.file).filter((f) => f.endsWith('.js'));
  const files = chunkFiles.map((file) => ({
    file,
    gzipBytes: gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length,
  }));
  const largest = chunkFiles
    .flatMap((file) => Object.entries(report[file] ?? {}).map(([module, bytes]) => ({ module, bytes })))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 15);
  return { gzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0), files, largest };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function shortName(id: string): string {
  const at = id.lastIndexOf('node_modules/');
  if (at >= 0) return id.slice(at + 'node_modules/'.length);
  return id.replace(process.cwd() + '/', '');
}

/** Throws, naming the largest modules of the first chunk, when the first screen's JS passes the budget. */
export function checkBudget(outDir: string, budgetKiB = FIRST_SCREEN_BUDGET_KIB): BudgetResult {
  const result = firstScreenJs(outDir);
  const limit = budgetKiB * 1024;
  if (result.gzipBytes <= limit) {
    console.log(`First screen's JS: ${kib(result.gzipBytes)} gzip (budget ${budgetKiB} KiB)`);
    return result;
  }
  const lines = result.largest.map((m) => `  ${kib(m.bytes).padStart(10)}  ${shortName(m.module)}`);
  throw new Error(
    [
      `The first screen's JS is ${kib(result.gzipBytes)} gzip, over its budget of ${budgetKiB} KiB.`,
      `Chunks: ${result.files.map((f) => `${f.file} ${kib(f.gzipBytes)}`).join(', ')}`,
      'Largest modules of the first chunk (as rendered, before minification and gzip):',
      ...lines,
    ].join('\n'),
  );
}
