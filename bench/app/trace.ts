/**
 * Where the time of one tap goes, from a Chromium performance trace (CDP `Tracing`): the main
 * thread's work between the tap's click and the drawn frame, grouped by kind (the click's
 * script with Vue's update, style, layout, paint, other script), and the time it sat idle
 * waiting for the next frame.
 */
import type { CDPSession } from 'playwright-core';

export interface TraceEvent {
  name: string;
  ph: string;
  cat?: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
}

export const TRACE_CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'v8.execute', '__metadata'].join(',');

export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (m) => {
    events.push(...(m.value as unknown as TraceEvent[]));
  });
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    return events;
  };
}

/** Kinds of main-thread work, by trace event name. */
const KIND: Record<string, string> = {
  EventDispatch: 'input event script',
  FunctionCall: 'other script',
  TimerFire: 'other script',
  FireAnimationFrame: 'animation frame callbacks',
  RunMicrotasks: 'other script',
  v8_execute: 'other script',
  'V8.Execute': 'other script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'layerize and commit',
  UpdateLayer: 'layerize and commit',
  Commit: 'layerize and commit',
  HitTest: 'hit test',
  ParseHTML: 'other',
  GCEvent: 'garbage collection',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
  'V8.GC_SCAVENGER': 'garbage collection',
};

export interface TapBreakdown {
  windowMs: number;
  /** milliseconds per kind of work, outermost events only, cut to the window */
  busyMs: Record<string, number>;
  idleMs: number;
}

/** The user timing mark `name` of the trace. */
export function traceMark(events: TraceEvent[], name: string): TraceEvent {
  const found = events.find((e) => e.name === name && e.cat?.includes('user_timing'));
  if (!found) throw new Error(`the trace holds no mark ${name}`);
  return found;
}

/**
 * The main-thread work between trace times `from` and `to` (microseconds) on the thread of
 * `on`. Nested events count once, as the outermost known event; time on that thread in no
 * known event counts as idle.
 */
export function breakdown(events: TraceEvent[], on: Pick<TraceEvent, 'pid' | 'tid'>, from: number, to: number): TapBreakdown {
  const spans = events
    .flatMap((e) => {
      const known = KIND[e.name];
      if (e.pid !== on.pid || e.tid !== on.tid || e.ph !== 'X' || e.dur === undefined || !known || e.ts >= to || e.ts + e.dur <= from) return [];
      const kind = e.name === 'EventDispatch' ? `${e.args?.data?.type ?? 'input'} event script` : known;
      return [{ ts: e.ts, dur: e.dur, kind }];
    })
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const busyMs: Record<string, number> = {};
  let coveredUntil = from;
  let busy = 0;
  for (const { ts, dur, kind } of spans) {
    const s = Math.max(ts, coveredUntil);
    const f = Math.min(ts + dur, to);
    if (f <= s) continue; // inside an outer event already counted
    busyMs[kind] = (busyMs[kind] ?? 0) + (f - s) / 1000;
    busy += f - s;
    coveredUntil = f;
  }
  const ms = (us: number) => Math.round(us / 10) / 100;
  for (const [k, v] of Object.entries(busyMs)) busyMs[k] = Math.round(v * 100) / 100;
  return { windowMs: ms(to - from), busyMs, idleMs: ms(to - from - busy) };
}
