// Runs every benchmark in turn; each prints its own figures.
export {};
for (const name of ['frame', 'chain', 'router', 'startup', 'catalog']) {
  console.log(`\n== ${name}`);
  await import(name === 'router' ? './router.tsx' : `./${name}.ts`);
}
