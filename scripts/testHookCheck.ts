// A production build must carry none of the flows' hook: neither its chunk nor the code that
// installs it on the window.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** What only the hook's code contains: its chunk's name and the global it sets. */
const MARKS = [/testHookFor/, /__ostrelTest/];

/** The files of a build that hold test-hook code (by name or by content), relative to the build. */
export function testHookFiles(outDir: string): string[] {
  const found: string[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        visit(path);
      } else if (/\.(js|mjs|html)$/.test(entry.name)) {
        const text = `${entry.name}\n${readFileSync(path, 'utf8')}`;
        if (MARKS.some((mark) => mark.test(text))) found.push(relative(outDir, path));
      }
    }
  };
  visit(outDir);
  return found;
}

export function checkNoTestHook(outDir: string): void {
  const files = testHookFiles(outDir);
  if (files.length > 0) throw new Error(`test-hook code in the production build: ${files.join(', ')}`);
}
