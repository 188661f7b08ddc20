// Part of `npm run lint`: fails when our modules import one another in a circle.
import { importCycles, importGraph } from './importCycles';

const cycles = importCycles(importGraph(process.cwd(), ['src', 'backend', 'scripts', 'e2e', 'bench']));
if (cycles.length > 0) {
  console.error(`Modules that import one another in a circle (type-only imports count):`);
  for (const cycle of cycles) console.error(`  ${cycle.join(', ')}`);
  process.exit(1);
}
