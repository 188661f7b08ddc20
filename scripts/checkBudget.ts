// Run after `vite build`: fails when the first screen's JS passes its budget.
import { checkBudget } from './bundleBudget';

try {
  checkBudget(process.argv[2] ?? 'dist');
} catch (failure) {
  console.error(failure instanceof Error ? failure.message : String(failure));
  process.exit(1);
}
