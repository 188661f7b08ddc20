import { BackHandlers, type ISystemBack } from './ISystemBack';

/** The system back for tests: `press` acts like the back button, `exits` counts the calls to leave. */
export class FakeSystemBack implements ISystemBack {
  private readonly handlers = new BackHandlers();
  exits = 0;

  get handlerCount(): number {
    return this.handlers.size;
  }

  subscribe(handler: () => void): () => void {
    return this.handlers.add(handler);
  }

  exitApp(): void {
    this.exits++;
  }

  press(): void {
    this.handlers.press();
  }
}
