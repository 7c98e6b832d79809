// Where the page's main thread spends its time until a moment (its first screen): one load traced
// through the DevTools protocol, each trace event's own time (its duration less the events inside
// it) summed by kind. Used by the start-up benchmark.
import type { Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}

/** The categories whose events name where main-thread time goes. */
const CATEGORIES = [
  'devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'blink',
  'blink.user_timing',
  'loading',
];

/** Event names by kind; names not listed count as "other". */
const KINDS: [kind: string, test: (name: string) => boolean][] = [
  [
    'parsing and compiling JavaScript',
    (name) =>
      /^V8\.(Parse|PreParse|Compile|CollectSourcePositions)/.test(name) || name === 'FlushInstructionCache',
  ],
  ['garbage collection', (name) => /^V8\.GC|GC(Event)?$|^(Minor|Major)GC/.test(name)],
  [
    'running JavaScript',
    (name) =>
      [
        'FunctionCall',
        'RunMicrotasks',
        'v8.run',
        'EvaluateScript',
        'V8.Execute',
        'TimerFire',
        'EventDispatch',
      ].includes(name) || name.startsWith('V8.BytecodeBudgetInterrupt'),
  ],
  [
    'style, layout and paint',
    (name) =>
      /recalcStyle|UpdateLayoutTree|performLayout|^Layout$|RuleSet|Paint|UpdateLifecycle|Shape/.test(name),
  ],
];

function kindOf(name: string): string {
  return KINDS.find(([, test]) => test(name))?.[0] ?? 'other';
}

/**
 * Runs `load` (which navigates the page and answers when its screen was drawn, in ms from
 * navigation start) under a trace; answers the main thread's time by kind until that moment.
 */
export async function traceMainThread(
  page: Page,
  load: () => Promise<number>,
): Promise<{ drawnAt: number; kinds: [kind: string, ms: number][] }> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  // The protocol types the events as text records; they are the trace format's events.
  cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES },
    transferMode: 'ReportEvents',
  });
  const drawnAt = await load();
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();

  // The renderer's main thread is where the page's navigation started; the last start is this load's.
  const starts = events.filter((event) => event.name === 'navigationStart').sort((a, b) => b.ts - a.ts);
  const start = starts[0];
  if (!start) throw new Error('the trace holds no navigation start');
  const end = start.ts + drawnAt * 1000;
  const slices = events
    .filter(
      (event) =>
        event.pid === start.pid &&
        event.tid === start.tid &&
        event.ph === 'X' &&
        event.dur !== undefined &&
        event.ts >= start.ts &&
        event.ts < end,
    )
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  // Each slice's own time: its duration less the slices nested in it (cut at the moment measured).
  const own = new Map<TraceEvent, number>();
  const open: TraceEvent[] = [];
  for (const slice of slices) {
    const length = Math.min(slice.dur!, end - slice.ts);
    while (open.length && open[open.length - 1].ts + open[open.length - 1].dur! <= slice.ts) open.pop();
    const parent = open[open.length - 1];
    if (parent) own.set(parent, (own.get(parent) ?? 0) - length);
    own.set(slice, (own.get(slice) ?? 0) + length);
    open.push(slice);
  }
  const kinds = new Map<string, number>();
  for (const [slice, micros] of own) {
    const kind = kindOf(slice.name);
    kinds.set(kind, (kinds.get(kind) ?? 0) + micros / 1000);
  }
  return { drawnAt, kinds: [...kinds].sort((a, b) => b[1] - a[1]) };
}
