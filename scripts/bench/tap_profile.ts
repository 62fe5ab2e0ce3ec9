// Profile (printed, never part of a pass or fail): where the time between a tap and its next frame
// goes, on a CPU slowed four times, in a build with source maps. Two taps of the grower of one
// house, each on a home or list that has drawn and is idle: the house card (to the next frame), and
// the vent 东侧放风机 on the device list it opens (to the control page drawn at its address). For
// each it prints the main thread's work by kind (script, style, layout, paint) and the functions of
// the sampled script by their own time and by the time under them, named from the sources.
//
// PROFILE_RUNS=<n> (3 unless named) taps each n times in fresh starts; PROFILE_AT=<git ref> profiles
// the app of that commit instead of the working tree's; TAP_PROFILE_KEEP=1 keeps the traces in
// test-results/tap-profile-traces/.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';
import { commitTree, root, startAppRun } from '../browser_run';
import { idle, idleHome, signIn } from './grower_home';

const RUNS = Number(process.env.PROFILE_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const HOUSE_PHONE = '13800000009';
const VENT = '东侧放风机';
const CONTROL_ADDRESS = '#/control/auto';
const KEEP = process.env.TAP_PROFILE_KEEP === '1';
/** PROFILE_STACKS_OF=<text>: prints the whole stacks of the samples whose own function names it. */
const STACKS_OF = process.env.PROFILE_STACKS_OF;
const stacksOf = new Map<string, number>();
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'toplevel',
];

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown>; [k: string]: unknown };
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  parent?: number;
}

/** Marks the next click and its next frame in the trace (user timing), and when the page at `hash` naming `title` is drawn. */
const markClick = (hash: string, title: string) => `
  window.__drawn = false;
  document.addEventListener('click', function () {
    performance.mark('tap');
    requestAnimationFrame(function () { performance.mark('tap-frame'); });
    const drawn = function () {
      const pages = document.querySelectorAll('[data-kind="page"]');
      const top = pages[pages.length - 1];
      if (location.hash.split('?')[0] === ${JSON.stringify(hash)} && top && '#' + top.getAttribute('data-route') === ${JSON.stringify(hash)} && !top.querySelector('[aria-busy="true"]') && (top.textContent || '').includes(${JSON.stringify(title)})) {
        performance.mark('tap-drawn');
        window.__drawn = true;
      } else requestAnimationFrame(drawn);
    };
    requestAnimationFrame(drawn);
  }, { capture: true, once: true });
`;

/**
 * The place in the bundler's output, whose map it is, of a place in the built file: the build's
 * last step (scripts/retryable_imports.ts) put a line of shared chunk names on top and wrote each
 * dynamic import longer, without moving the map.
 */
const CHUNK_IMPORT = /__chunkImport\(("[^"]*"),import\.meta\.url,__chunkFiles,\[[\d,]*\]\)/g;
const builtLines = new Map<string, string[]>();
function bundlerPlace(file: string, line: number, column: number): { line: number; column: number } {
  let lines = builtLines.get(file);
  if (!lines) {
    lines = readFileSync(file, 'utf8').split('\n');
    builtLines.set(file, lines);
  }
  if (!lines[0]?.startsWith('const __chunkFiles=')) return { line, column };
  let shift = 0;
  for (const m of (lines[line - 1] ?? '').matchAll(CHUNK_IMPORT)) {
    if ((m.index ?? 0) >= column) break;
    shift += m[0].length - `import(${m[1]})`.length;
  }
  return { line: line - 1, column: column - shift };
}

const consumers = new Map<string, SourceMapConsumer | null>();
function consumerFor(distDir: string, url: string): SourceMapConsumer | null {
  if (!consumers.has(url)) {
    const at = /\/(assets\/[^?#]+\.js)/.exec(url);
    let consumer: SourceMapConsumer | null = null;
    if (at) {
      try {
        consumer = new SourceMapConsumer(
          JSON.parse(readFileSync(path.join(distDir, `${at[1]}.map`), 'utf8')),
        );
      } catch {
        consumer = null;
      }
    }
    consumers.set(url, consumer);
  }
  return consumers.get(url) ?? null;
}

/** The function's place in the sources and its source line, or its own name and place in the built file. */
function nameOf(distDir: string, frame: CallFrame): string {
  if (!frame.url) return `(${frame.functionName || 'program'})`;
  const consumer = consumerFor(distDir, frame.url);
  const built = `${frame.functionName || '(anonymous)'} ${frame.url.replace(/^.*\//, '')}:${frame.lineNumber + 1}`;
  if (!consumer) return built;
  const file = path.join(distDir, /\/(assets\/[^?#]+\.js)/.exec(frame.url)?.[1] ?? '');
  const at = consumer.originalPositionFor(bundlerPlace(file, frame.lineNumber + 1, frame.columnNumber));
  if (!at.source) return built;
  const source = at.source.replace(/^.*?(src\/|node_modules\/)/, '$1');
  const content = consumer.sourceContentFor(at.source, true);
  const text = content?.split('\n')[at.line - 1]?.trim().slice(0, 90) ?? '';
  return `${at.name ?? frame.functionName ?? ''} ${source}:${at.line}  «${text}»`;
}

interface Window {
  from: number;
  to: number;
}

/** The main thread's work and the sampled functions within `window` (trace time, µs). */
function analyse(distDir: string, events: TraceEvent[], window: Window) {
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid !== 0,
  );
  // The renderer of the tapped page is the one whose main thread marked the tap.
  const tapMark = events.find((e) => e.name === 'tap' && e.cat.includes('blink.user_timing'));
  const pid = tapMark?.pid ?? main?.pid;
  const tid = events.find(
    (e) => e.pid === pid && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  )?.tid;
  const kinds = new Map<string, number>();
  const overlap = (e: TraceEvent) =>
    Math.max(0, Math.min(e.ts + (e.dur ?? 0), window.to) - Math.max(e.ts, window.from));
  const KIND: Record<string, string> = {
    UpdateLayoutTree: 'style',
    RecalculateStyles: 'style',
    Layout: 'layout',
    PrePaint: 'pre-paint',
    Paint: 'paint',
    Layerize: 'layerize',
    UpdateLayer: 'paint',
    EventDispatch: 'script',
    FunctionCall: 'script',
    FireAnimationFrame: 'script',
    TimerFire: 'script',
    RunMicrotasks: 'script',
    'v8.run': 'script',
    'V8.Execute': 'script',
    ParseAuthorStyleSheet: 'parse style sheet',
    ParseHTML: 'parse HTML',
    EvaluateScript: 'evaluate script',
    'v8.compile': 'compile',
    'v8.compileModule': 'compile',
    'V8.GC_SCAVENGER': 'GC',
    MajorGC: 'GC',
    MinorGC: 'GC',
    'BlinkGC.AtomicPhase': 'GC',
    HitTest: 'hit test',
  };
  let busy = 0;
  // Each kind's own time: an event's time less that of the events inside it.
  const own = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && overlap(e) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const open: { end: number; kind: string; inner: number; ms: number }[] = [];
  const close = (upTo: number) => {
    while (open.length > 0 && open[open.length - 1].end <= upTo) {
      const done = open.pop();
      if (!done) break;
      kinds.set(done.kind, (kinds.get(done.kind) ?? 0) + done.ms - done.inner);
      if (open.length > 0) open[open.length - 1].inner += done.ms;
    }
  };
  let styled = 0;
  for (const e of own) {
    close(e.ts);
    const ms = overlap(e) / 1000;
    if (e.name === 'RunTask') busy += ms;
    if (e.name === 'UpdateLayoutTree')
      styled += Number((e.args as { elementCount?: number })?.elementCount ?? 0);
    open.push({ end: e.ts + (e.dur ?? 0), kind: KIND[e.name] ?? e.name, inner: 0, ms });
  }
  close(Number.POSITIVE_INFINITY);
  kinds.set('(elements whose style was recalculated, a count)', styled);
  // The CPU profile of that thread: nodes and samples come in chunks.
  const nodes = new Map<number, ProfileNode>();
  const samples: { at: number; node: number }[] = [];
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (profile) {
    let at = (profile.args?.data as { startTime?: number } | undefined)?.startTime ?? 0;
    for (const e of events) {
      if (e.name !== 'ProfileChunk' || e.id !== profile.id || e.pid !== pid) continue;
      const data = e.args?.data as {
        cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
        timeDeltas?: number[];
      };
      for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
      const ids = data.cpuProfile?.samples ?? [];
      const deltas = data.timeDeltas ?? [];
      for (let i = 0; i < ids.length; i += 1) {
        at += deltas[i] ?? 0;
        samples.push({ at, node: ids[i] });
      }
    }
  }
  samples.sort((a, b) => a.at - b.at);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const appTree = new Map<string, number>();
  for (let i = 0; i < samples.length; i += 1) {
    const s = samples[i];
    if (s.at < window.from || s.at > window.to) continue;
    const ms = ((samples[i + 1]?.at ?? s.at) - s.at) / 1000;
    let node = nodes.get(s.node);
    if (!node) continue;
    const own = nameOf(distDir, node.callFrame);
    self.set(own, (self.get(own) ?? 0) + ms);
    if (STACKS_OF && own.includes(STACKS_OF)) {
      const stack: string[] = [];
      for (
        let n: ProfileNode | undefined = node;
        n;
        n = n.parent !== undefined ? nodes.get(n.parent) : undefined
      )
        stack.push(nameOf(distDir, n.callFrame));
      const key = stack.join('\n      ');
      stacksOf.set(key, (stacksOf.get(key) ?? 0) + ms);
    }
    const seen = new Set<string>();
    const app: string[] = [];
    while (node) {
      const name = nameOf(distDir, node.callFrame);
      if (!seen.has(name)) {
        seen.add(name);
        total.set(name, (total.get(name) ?? 0) + ms);
      }
      if (name.includes(' src/')) app.unshift(name);
      node = node.parent !== undefined ? nodes.get(node.parent) : undefined;
    }
    // The app's own functions on the stack, outermost first: the tree of where its time went.
    for (let depth = 1; depth <= app.length; depth += 1) {
      const key = app.slice(0, depth).join('\n');
      appTree.set(key, (appTree.get(key) ?? 0) + ms);
    }
  }
  return { busy, kinds, self, total, appTree };
}

type Sums = Map<string, number[]>;
function add(into: Sums, from: Map<string, number>, run: number) {
  for (const [k, v] of from) {
    const list = into.get(k) ?? [];
    list[run] = v;
    into.set(k, list);
  }
}
const mean = (xs: number[]) => xs.reduce((n, x) => n + (x ?? 0), 0) / RUNS;
/** The app's own call tree, as indented lines, down to the calls of at least `least` ms. */
function printTree(title: string, sums: Sums, least: number) {
  console.log(`  ${title}`);
  for (const [k, v] of [...sums].sort((a, b) => (a[0] < b[0] ? -1 : 1))) {
    if (mean(v) < least) continue;
    const path = k.split('\n');
    console.log(
      `    ${mean(v).toFixed(1).padStart(6)} ms  ${'  '.repeat(path.length - 1)}${path[path.length - 1]}`,
    );
  }
}
function print(title: string, sums: Sums, top: number) {
  console.log(`  ${title}`);
  for (const [k, v] of [...sums].sort((a, b) => mean(b[1]) - mean(a[1])).slice(0, top))
    console.log(`    ${mean(v).toFixed(1).padStart(6)} ms  ${k}`);
}

const distDir = path.join(root, 'test-results', 'tap-profile');
const traceDir = path.join(root, 'test-results', 'tap-profile-traces');
mkdirSync(traceDir, { recursive: true });
const at = process.env.PROFILE_AT;
const run = await startAppRun(distDir, undefined, at ? commitTree(at, 'tap-profile-at') : root, [
  '--sourcemap',
]);
try {
  const context = await run.newContext();
  const setup = await context.newPage();
  await signIn(setup, HOUSE_PHONE);
  await setup.close();

  const tally = () => ({
    frames: [] as number[],
    busy: [] as number[],
    kinds: new Map() as Sums,
    self: new Map() as Sums,
    total: new Map() as Sums,
    appTree: new Map() as Sums,
  });
  const taps = { card: tally(), row: tally() };

  const traced = async (
    page: Page,
    name: keyof typeof taps,
    i: number,
    tap: () => Promise<void>,
    end: string,
  ) => {
    const file = path.join(traceDir, `${name}-${i}.json`);
    await run.browser.startTracing(page, { path: file, categories: CATEGORIES });
    await tap();
    const buffer = await run.browser.stopTracing();
    if (!KEEP) writeFileSync(file, '');
    const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
    const mark = (n: string) => events.find((e) => e.name === n && e.cat.includes('blink.user_timing'))?.ts;
    const from = mark('tap');
    const to = mark(end);
    if (from === undefined || to === undefined) throw new Error(`no ${name} tap marks in the trace`);
    const result = analyse(distDir, events, { from, to });
    const t = taps[name];
    t.frames.push((to - from) / 1000);
    t.busy.push(result.busy);
    add(t.kinds, result.kinds, i);
    add(t.self, result.self, i);
    add(t.total, result.total, i);
    add(t.appTree, result.appTree, i);
  };

  for (let i = 0; i < RUNS; i += 1) {
    const page = await idleHome(context);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await idle(page);
    const row = page.locator('[data-terminal-id]').filter({ has: page.locator(`[data-row-name="${VENT}"]`) });
    await page.evaluate(markClick('#/device/list', VENT));
    await traced(
      page,
      'card',
      i,
      async () => {
        await page.locator('[data-testid="house-card"]').first().getByRole('heading').first().click();
        await row.waitFor({ state: 'visible', timeout: 60_000 });
      },
      'tap-frame',
    );
    await idle(page);
    await page.evaluate(markClick(CONTROL_ADDRESS, VENT));
    await traced(
      page,
      'row',
      i,
      async () => {
        await row.click();
        await page.waitForFunction(() => (window as unknown as { __drawn: boolean }).__drawn, null, {
          timeout: 60_000,
        });
      },
      'tap-drawn',
    );
    await cdp.detach();
    await page.close();
  }

  for (const [name, t] of Object.entries(taps)) {
    console.log(
      `${name === 'card' ? "House card's tap to its next frame" : `${VENT}'s row tap to the control page drawn`} (CPU ${CPU_SLOWDOWN}x, mean of ${RUNS}): ${mean(t.frames).toFixed(1)} ms (each: ${t.frames.map((f) => f.toFixed(0)).join(', ')}), main thread busy ${mean(t.busy).toFixed(1)} ms`,
    );
    print('by kind (own time)', t.kinds, 16);
    print('own time', t.self, 25);
    print('time under', t.total, 40);
    printTree("the app's own calls (time under each)", t.appTree, 0.5);
  }
  for (const [stack, ms] of [...stacksOf].sort((a, b) => b[1] - a[1]).slice(0, 8))
    console.log(`  ${(ms / RUNS).toFixed(1)} ms in\n      ${stack}`);
} finally {
  await run.close();
}
