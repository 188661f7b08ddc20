// What the trace tools share: an event of Chromium's trace as the DevTools protocol reports it, and
// their `--name=value` options.

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { url?: string; type?: string; requestId?: string; [key: string]: unknown };
  };
}

/** The value of `--name=value` among the command's arguments. */
export const option = (name: string): string | undefined =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
