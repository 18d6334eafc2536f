// What the page's main thread does while the feed benchmark scrolls: a Chromium trace (time by kind of work:
// scripting, style, layout, paint, picture decoding, garbage collection) and a sampled JavaScript profile (self
// time by function, named from the build's source maps when it has them, else by chunk and minified name).
import { existsSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import path from 'node:path';

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
  args?: { name?: string };
};

/** One kind of main-thread work: its self time (ms) and how many times it ran. */
export type WorkItem = { name: string; ms: number; count: number };

export type TraceSummary = {
  /** Main-thread self time by trace event, largest first. */
  mainThread: WorkItem[];
  /** Main-thread time inside tasks, and the traced span (ms). */
  busyMs: number;
  spanMs: number;
  /** Picture decoding on every thread (Chromium decodes off the main thread). */
  decode: WorkItem;
};

/** What a trace event's name stands for, in the benchmark's words. */
const KIND: Record<string, string> = {
  FunctionCall: 'scripting',
  EvaluateScript: 'scripting (script load)',
  'v8.compile': 'scripting (compile)',
  'v8.compileModule': 'scripting (compile)',
  'V8.CompileCode': 'scripting (compile)',
  'v8.callFunction': 'scripting',
  'v8.run': 'scripting',
  'V8.Execute': 'scripting',
  'V8.HandleInterrupts': 'scripting',
  'AsyncTask Run': 'scripting',
  'AsyncTask Scheduled': 'scripting',
  TimerFire: 'scripting (timers)',
  FireAnimationFrame: 'scripting (animation frames)',
  'PageAnimator::serviceScriptedAnimations': 'scripting (animation frames)',
  EventDispatch: 'scripting (events)',
  RunMicrotasks: 'scripting (microtasks)',
  'Blink.ForcedStyleAndLayout.UpdateTime': 'style and layout forced by a script',
  'Document::UpdateStyleAndLayout': 'style and layout',
  'LocalFrameView::UpdateStyleAndLayout': 'style and layout',
  'LocalFrameView::RunStyleAndLayoutLifecyclePhases': 'style and layout',
  UpdateLayoutTree: 'style recalculation',
  'Document::recalcStyle': 'style recalculation',
  'Document::updateStyle': 'style recalculation',
  'Document::rebuildLayoutTree': 'style recalculation',
  ScheduleStyleRecalculation: 'style recalculation',
  ParseAuthorStyleSheet: 'style sheets',
  Layout: 'layout',
  'LocalFrameView::performLayout': 'layout',
  'InlineNode::ShapeTextIncludingFirstLine': 'layout (text shaping)',
  'LocalFrameView::RunPostLayoutIntersectionObserverSteps': 'layout (observers)',
  'LocalFrameView::NotifyResizeObservers': 'layout (resize observers)',
  ResizeObserverController: 'layout (resize observers)',
  'Blink.PrePaint.UpdateTime': 'paint',
  'Blink.Paint.UpdateTime': 'paint',
  'LocalFrameView::RunPaintLifecyclePhase': 'paint',
  CullRectUpdate: 'paint',
  UpdateLayer: 'paint',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  'PaintArtifactCompositor::Update': 'compositing (layers from the paint)',
  Layerize: 'compositing (layers from the paint)',
  'Blink.CompositingInputs.UpdateTime': 'compositing',
  CompositeLayers: 'compositing',
  UpdateLayerTree: 'compositing',
  Commit: 'compositing',
  'WebFrameWidgetImpl::UpdateLifecycle': 'frame lifecycle',
  'AnimationTimeline::serviceAnimations': 'frame lifecycle',
  'Decode Image': 'picture decoding',
  ImageDecodeTask: 'picture decoding',
  'Decode LazyPixelRef': 'picture decoding',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
  'V8.GC_SCAVENGER': 'garbage collection',
  'V8.GCScavenger': 'garbage collection',
  'V8.GCFinalizeMC': 'garbage collection',
  'V8.GCIncrementalMarking': 'garbage collection',
  BlinkGC: 'garbage collection',
  ParseHTML: 'HTML parsing',
  'Receive mojo message': 'loading (requests, answers)',
  'ResourceFetcher::requestResource': 'loading (requests, answers)',
  'ResponseBodyLoader::OnStateChange': 'loading (requests, answers)',
  'ResponseBodyLoader::DidFinishLoadingBody': 'loading (requests, answers)',
  'ImageResourceContent::updateImage': 'loading (requests, answers)',
  ResourceReceivedData: 'loading (requests, answers)',
  ResourceSendRequest: 'loading (requests, answers)',
  ResourceFinish: 'loading (requests, answers)',
  HitTest: 'hit testing (hover under the pointer)',
  'LayoutView::HitTest': 'hit testing (hover under the pointer)',
  'EventHandler::handleMouseMoveEvent': 'hit testing (hover under the pointer)',
  'CpuProfiler::StartProfiling': "the benchmark's own profiler",
};

/** Trace categories that carry the events above. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink',
  'blink.user_timing',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
];

/** Self time of each event on one thread: its span less the spans of the events nested in it. */
function selfTimes(events: TraceEvent[]): Map<string, WorkItem> {
  type Span = { name: string; start: number; end: number; child: number };
  const spans: Span[] = [];
  const open = new Map<string, TraceEvent[]>();
  for (const event of events) {
    if (event.ph === 'X' && event.dur !== undefined)
      spans.push({ name: event.name, start: event.ts, end: event.ts + event.dur, child: 0 });
    else if (event.ph === 'B') {
      const stack = open.get(event.name) ?? [];
      stack.push(event);
      open.set(event.name, stack);
    } else if (event.ph === 'E') {
      const begun = open.get(event.name)?.pop();
      if (begun) spans.push({ name: event.name, start: begun.ts, end: event.ts, child: 0 });
    }
  }
  // Outer spans first at a same start, so that a stack sweep nests them.
  spans.sort((a, b) => a.start - b.start || b.end - a.end);
  const totals = new Map<string, WorkItem>();
  const stack: Span[] = [];
  const close = (span: Span) => {
    const item = totals.get(span.name) ?? { name: span.name, ms: 0, count: 0 };
    item.ms += Math.max(0, span.end - span.start - span.child) / 1000;
    item.count += 1;
    totals.set(span.name, item);
  };
  for (const span of spans) {
    while (stack.length > 0 && stack[stack.length - 1].end <= span.start) close(stack.pop()!);
    const parent = stack[stack.length - 1];
    if (parent) parent.child += Math.min(span.end, parent.end) - span.start;
    stack.push(span);
  }
  while (stack.length > 0) close(stack.pop()!);
  return totals;
}

/** The page's main thread: the renderer's main thread that ran the most work. */
export function summarizeTrace(buffer: Buffer): TraceSummary {
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const mains = new Set(
    events
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    if (!mains.has(key)) continue;
    const list = byThread.get(key) ?? [];
    list.push(event);
    byThread.set(key, list);
  }
  const main = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  const totals = selfTimes(main);
  const tasks = totals.get('RunTask');
  totals.delete('RunTask');
  totals.delete('ThreadControllerImpl::RunTask');
  const busyMs = [...totals.values()].reduce((sum, item) => sum + item.ms, 0) + (tasks?.ms ?? 0);
  let first = Infinity;
  let last = 0;
  for (const event of main)
    if (event.ts > 0) {
      first = Math.min(first, event.ts);
      last = Math.max(last, event.ts + (event.dur ?? 0));
    }
  const spanMs = last > first ? (last - first) / 1000 : 0;
  const decode: WorkItem = { name: 'picture decoding (all threads)', ms: 0, count: 0 };
  for (const event of events)
    if (KIND[event.name] === 'picture decoding' && event.ph === 'X' && event.dur !== undefined) {
      decode.ms += event.dur / 1000;
      decode.count += 1;
    }
  const grouped = new Map<string, WorkItem>();
  for (const item of totals.values()) {
    const name = process.env.BENCH_PROFILE_RAW ? item.name : (KIND[item.name] ?? `other (${item.name})`);
    const group = grouped.get(name) ?? { name, ms: 0, count: 0 };
    group.ms += item.ms;
    group.count += item.count;
    grouped.set(name, group);
  }
  // What a task spent outside any named event (the scheduler, the idle bits between events).
  if (tasks) grouped.set('tasks, outside any event', { ...tasks, name: 'tasks, outside any event' });
  return {
    mainThread: [...grouped.values()].sort((a, b) => b.ms - a.ms),
    busyMs,
    spanMs,
    decode,
  };
}

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};
export type CpuProfile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

/** Reads a chunk's source map from the build, when the build has them (`expo export --source-maps`). */
function sourceMapOf(distDir: string, url: string, cache: Map<string, SourceMap | null>): SourceMap | null {
  if (cache.has(url)) return cache.get(url)!;
  let map: SourceMap | null = null;
  try {
    const file = path.join(distDir, new URL(url).pathname) + '.map';
    if (existsSync(file)) map = new SourceMap(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    map = null;
  }
  cache.set(url, map);
  return map;
}

/** A source path, short: the package under node_modules, or the app's own path. */
function shortSource(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) return source.slice(modules + 'node_modules/'.length);
  const app = source.indexOf('/app/');
  return app >= 0 ? source.slice(app + 1) : source.replace(/^.*\/(?=[^/]+\/[^/]+$)/, '');
}

/** The package a source belongs to ("app" for the app's own code). */
function packageOf(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules < 0) return source.includes('/app/') || source.startsWith('app/') ? 'app' : 'other';
  const rest = source.slice(modules + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** The name a function is given on its source line (declared, assigned, or a method), when it has one. */
function functionNameAt(map: SourceMap, source: string, line: number, column: number): string | undefined {
  const payload = map.payload as { sources: string[]; sourcesContent?: (string | null)[] };
  const text = payload.sourcesContent?.[payload.sources.indexOf(source)]?.split('\n')[line];
  if (!text) return undefined;
  const pattern =
    /(?:function\s*\*?\s*([\w$]+))|(?:([\w$]+)\s*[:=]\s*(?:async\s+)?(?:function\b|\(|[\w$]+\s*=>))|(?:^\s*(?:async\s+|static\s+|get\s+|set\s+)*([\w$]+)\s*\([^)]*\)\s*\{)/g;
  let found: string | undefined;
  for (const match of text.matchAll(pattern)) {
    if (found !== undefined && (match.index ?? 0) > column) break;
    found = match[1] ?? match[2] ?? match[3];
  }
  return found;
}

export type FunctionSummary = { functions: WorkItem[]; packages: WorkItem[]; named: boolean };

/** JavaScript self time by function and by package (or by chunk, without source maps). */
export function summarizeProfile(profile: CpuProfile, distDir: string): FunctionSummary {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfMs = new Map<number, number>();
  const hits = new Map<number, number>();
  for (let i = 0; i < profile.samples.length; i += 1) {
    const id = profile.samples[i];
    // A sample's time is the gap to the next one.
    const delta = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    selfMs.set(id, (selfMs.get(id) ?? 0) + delta);
    hits.set(id, (hits.get(id) ?? 0) + 1);
  }
  const maps = new Map<string, SourceMap | null>();
  const functions = new Map<string, WorkItem>();
  const packages = new Map<string, WorkItem>();
  let named = false;
  const add = (table: Map<string, WorkItem>, name: string, ms: number, count: number) => {
    const item = table.get(name) ?? { name, ms: 0, count: 0 };
    item.ms += ms;
    item.count += count;
    table.set(name, item);
  };
  for (const [id, ms] of selfMs) {
    const { callFrame } = nodes.get(id)!;
    const count = hits.get(id) ?? 0;
    if (!callFrame.url) {
      // V8's own entries: (program), (garbage collector), (idle), natives.
      add(functions, callFrame.functionName || '(anonymous native)', ms, count);
      add(packages, callFrame.functionName.startsWith('(') ? callFrame.functionName : 'natives', ms, count);
      continue;
    }
    const map = sourceMapOf(distDir, callFrame.url, maps);
    const origin = map?.findEntry(callFrame.lineNumber, callFrame.columnNumber) as
      { originalSource?: string; originalLine?: number; originalColumn?: number } | undefined;
    const chunk = path.basename(new URL(callFrame.url).pathname).replace(/-[0-9a-f]{16,}\.js$/, '');
    if (origin?.originalSource) {
      named = true;
      const where = `${shortSource(origin.originalSource)}:${(origin.originalLine ?? 0) + 1}`;
      const name = functionNameAt(
        map!,
        origin.originalSource,
        origin.originalLine ?? 0,
        origin.originalColumn ?? 0,
      );
      add(functions, `${name ?? '(anonymous)'} ${where}`, ms, count);
      add(packages, packageOf(origin.originalSource), ms, count);
    } else {
      const name = callFrame.functionName || '(anonymous)';
      add(functions, `${name} ${chunk}:${callFrame.lineNumber + 1}:${callFrame.columnNumber + 1}`, ms, count);
      add(packages, `chunk ${chunk}`, ms, count);
    }
  }
  const sorted = (table: Map<string, WorkItem>) => [...table.values()].sort((a, b) => b.ms - a.ms);
  return { functions: sorted(functions), packages: sorted(packages), named };
}
