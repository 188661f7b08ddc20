// Run after `vite build`: fails when the first screen's JS passes its budget, or when the build
// carries test-hook code.
import { checkBudget } from './bundleBudget';
import { checkNoTestHook } from './testHookCheck';

const outDir = process.argv[2] ?? 'dist';
try {
  checkBudget(outDir);
  checkNoTestHook(outDir);
} catch (failure) {
  console.error(failure instanceof Error ? failure.message : String(failure));
  process.exit(1);
}
