/**
 * Runs the work handed to it one at a time, in the order it came; a failed work does not hold back
 * the next. Our own rather than a library's: that one builds an Error when its module loads, and
 * with a debugger attached every Error built at a module's top level makes the engine parse the
 * whole start-up chunk again for the stack's positions.
 */
export class Mutex {
  private tail: Promise<unknown> = Promise.resolve();

  runExclusive<T>(work: () => Promise<T> | T): Promise<T> {
    const run = this.tail.then(work);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
