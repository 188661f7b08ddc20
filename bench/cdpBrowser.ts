// Debian's chromium driven over the DevTools protocol by hand, for a timing that must not pay for the
// driver. Playwright enables the Runtime domain on every page it drives, and with Runtime enabled
// V8 records a full stack trace, with line and column, for every Error the page creates: an Error
// made while a large module evaluates makes the engine parse that module again for its positions.
// No user has a debugger attached, so a page driven here enables only the Page domain (for the
// scripts that run before the page's own) and evaluates without Runtime.enable.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumPath } from './browser';

// Playwright's headless chromium switches that bear on timing, so both drivers see the same browser.
const SWITCHES = [
  '--headless',
  '--no-sandbox',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=PaintHolding,OptimizationHints,MediaRouter',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--force-color-profile=srgb',
  '--enable-unsafe-swiftshader',
  '--no-first-run',
  '--no-default-browser-check',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-startup-window',
];

type Message = { id?: number; method?: string; params?: Record<string, unknown>; sessionId?: string };
type Result = Record<string, unknown>;

export interface CdpPage {
  send<T = Result>(method: string, params?: object): Promise<T>;
  /** Resolves at the next event `method` of this page whose params pass `match`. */
  next(
    method: string,
    match?: (params: Record<string, unknown>) => boolean,
  ): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

export interface CdpBrowser {
  /** A page in a fresh browser context: its own cache and storage, like a new user's. */
  newPage(): Promise<CdpPage>;
  close(): Promise<void>;
}

export async function launchCdpBrowser(): Promise<CdpBrowser> {
  const executable = chromiumPath();
  const profile = mkdtempSync(join(tmpdir(), 'bench-cdp-'));
  const child: ChildProcess = spawn(
    executable,
    [...SWITCHES, `--user-data-dir=${profile}`, '--remote-debugging-pipe'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  let lastId = 0;
  const pending = new Map<number, { resolve(r: Result): void; reject(e: Error): void; method: string }>();
  const waiters = new Set<{
    method: string;
    sessionId?: string;
    test(p: Record<string, unknown>): boolean;
    resolve(p: Record<string, unknown>): void;
  }>();
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    const parts = (buffered + chunk).split('\0');
    buffered = parts.pop()!;
    for (const part of parts) {
      const message = JSON.parse(part) as Message & { result?: Result; error?: { message: string } };
      if (message.id !== undefined) {
        const call = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) call?.reject(new Error(`${call.method}: ${message.error.message}`));
        else call?.resolve(message.result ?? {});
      } else if (message.method) {
        for (const w of waiters)
          if (
            w.method === message.method &&
            w.sessionId === message.sessionId &&
            w.test(message.params ?? {})
          ) {
            waiters.delete(w);
            w.resolve(message.params ?? {});
          }
      }
    }
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => {
    for (const call of pending.values()) call.reject(new Error(`${call.method}: chromium exited`));
    pending.clear();
  });
  const send = <T = Result>(method: string, params: object = {}, sessionId?: string): Promise<T> => {
    const id = ++lastId;
    toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    return new Promise<T>((resolve, reject) =>
      pending.set(id, { resolve: resolve as (r: Result) => void, reject, method }),
    );
  };

  return {
    async newPage() {
      const { browserContextId } = await send<{ browserContextId: string }>('Target.createBrowserContext', {
        disposeOnDetach: true,
      });
      const { targetId } = await send<{ targetId: string }>('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', {
        targetId,
        flatten: true,
      });
      return {
        send: (method, params) => send(method, params, sessionId),
        next: (method, match = () => true) =>
          new Promise((resolve) => waiters.add({ method, sessionId, test: match, resolve })),
        async close() {
          await send('Target.disposeBrowserContext', { browserContextId });
        },
      };
    },
    async close() {
      // Closed over the protocol, the browser ends its helper processes and is done with the profile.
      await send('Browser.close').catch(() => child.kill());
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
