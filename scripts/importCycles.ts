// Finds import circles among our own modules. Type-only imports count: a circle of types still
// ties the two modules to each other.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * Builds a graph of modules from the text of the files, keyed by path relative to the root, and
 * searches it for circles. `importGraph` walks the folders, picks specifiers out by pattern and
 * keeps those that resolve to a file on disk. `importCycles` sees just the resulting map, so it
 * works on any graph of names.
 */
const EXTENSIONS = ['.ts', '.tsx'];
/**
 * A static import or re-export fills the first group, a lazy `import()` the second.
 */
const SPECIFIER =
  /(?:^|[\s;])(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path);
    return EXTENSIONS.some((ext) => name.endsWith(ext)) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string, srcDir: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  // For `./a` this tries `a`, `a.ts`, `a.tsx`, `a/index.ts`, then `a/index.tsx`. The file check
  // matters because `a` may be a folder, which would otherwise win over its index.
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
  ];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

/** The imports of each file of `dirs` among themselves. */
export function importGraph(root: string, dirs: readonly string[]): Map<string, string[]> {
  const srcDir = join(root, 'src');
  const graph = new Map<string, string[]>();
  for (const file of dirs.flatMap((dir) => sourceFiles(join(root, dir)))) {
    const text = readFileSync(file, 'utf8');
    // A set, so a module imported twice gives one edge.
    const targets = new Set<string>();
    for (const match of text.matchAll(SPECIFIER)) {
      const target = resolveImport(file, (match[1] ?? match[2])!, srcDir);
      if (target) targets.add(relative(root, target));
    }
    graph.set(relative(root, file), [...targets]);
  }
  return graph;
}

/** Each circle once, as its modules in import order (strongly connected parts of two or more, or a self-import). */
export function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's algorithm, iterative so deep chains do not exhaust the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const parts: string[][] = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    // Each frame is a module and the position of its next edge, in place of a recursive call.
    const work: [string, number][] = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const [node, i] = frame;
      const edges = graph.get(node) ?? [];
      if (i < edges.length) {
        frame[1]++;
        const to = edges[i]!;
        // A target without an entry of its own, such as a package name, has no edges to follow.
        if (!graph.has(to)) continue;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push([to, 0]);
        } else if (onStack.has(to)) {
          // A visited module that has left the stack belongs to a finished part, so an edge to it
          // must not lower `low`.
          low.set(node, Math.min(low.get(node)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1]![0];
        // What the finished child reaches, its parent reaches too.
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      // The module is the first visited of its part. With a→b→c→a the indexes are 0, 1, 2 and
      // `low` falls to 0 for all three, so only a matches; c, b, a are popped and reversed to a,
      // b, c.
      if (low.get(node) === index.get(node)) {
        const part: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          part.push(member);
        } while (member !== node);
        if (part.length > 1 || (graph.get(node) ?? []).includes(node)) parts.push(part.reverse());
      }
    }
  }
  return parts;
}
