// Runs every benchmark in turn; each prints its own figures.
export {};
for (const name of ['frame', 'chain']) {
  console.log(`\n== ${name}`);
  await import(`./${name}.ts`);
}
