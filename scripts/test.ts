// `npm test`: the type check, the linter and the production build (with its checks) side by side,
// then the unit tests, then the end-to-end flows; the last two keep the cores busy with their own
// workers. Each step's output is printed whole when it ends, one step at a time.
import { spawn } from 'node:child_process';

interface Outcome {
  script: string;
  code: number;
  output: string;
  seconds: number;
}

function run(script: string, live = false): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], {
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('close', (code, signal) =>
      resolve({
        script,
        code: code ?? (signal ? 1 : 0),
        output: Buffer.concat(chunks).toString(),
        seconds: (Date.now() - started) / 1000,
      }),
    );
  });
}

function report({ script, code, output, seconds }: Outcome): void {
  console.log(
    `\n── ${script}: ${code === 0 ? 'passed' : `FAILED (exit ${code})`} in ${seconds.toFixed(0)} s`,
  );
  if (output.trim() !== '') console.log(output.trimEnd());
}

// The unit tests run apart from the rest: their component tests are the ones a crowded CPU slows
// past their time limit, and the three checks together keep several cores busy.
const checks = await Promise.all(
  ['typecheck', 'lint', 'build'].map(async (script) => {
    const outcome = await run(script);
    report(outcome);
    return outcome;
  }),
);
if (checks.some((o) => o.code !== 0)) process.exit(1);
const unit = await run('test:unit');
report(unit);
if (unit.code !== 0) process.exit(1);

console.log('\n── test:e2e');
const flows = await run('test:e2e', true);
console.log(`── test:e2e: ${flows.code === 0 ? 'passed' : 'FAILED'} in ${flows.seconds.toFixed(0)} s`);
process.exit(flows.code);
