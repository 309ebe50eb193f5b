/**
 * What the interaction bench measures inside the page, and the taps it makes. Every figure is the page's
 * own clock: Event Timing entries (input delay + handlers + the next paint), and "tap → drawn", from the
 * tap's pointerdown to the end of the first frame that shows what the tap asked for.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';

/**
 * Installed before the page's scripts. A string, so that nothing a TypeScript compiler adds to a function
 * body (helpers it names) reaches a page that lacks them.
 */
const PAGE_SCRIPT = `(() => {
  const taps = { entries: [], drawn: null, lastDown: 0, since: 0 };
  globalThis.__taps = taps;
  addEventListener('pointerdown', (event) => { taps.lastDown = event.timeStamp; }, true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      taps.entries.push({ name: e.name, id: e.interactionId, start: e.startTime, duration: e.duration, delay: e.processingStart - e.startTime, handlers: e.processingEnd - e.processingStart });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  /* Sets drawn once a frame's start finds the condition true: the message posted then runs after that frame's paint. */
  taps.watch = (condition) => {
    taps.drawn = null;
    const holds = new Function('return (' + condition + ')');
    const tick = () => {
      if (!holds()) return void requestAnimationFrame(tick);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { taps.drawn = performance.now(); };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(tick);
  };
})();`;

const THREAD_METRICS = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration', 'TaskDuration', 'ThreadTime'];

/** What shows that a tap's result is drawn: a selector, or a JavaScript expression. */
export type Drawn = string | { readonly condition: string };

export interface StepTime {
  readonly name: string;
  readonly ms: number;
}

export interface EventEntry {
  readonly name: string;
  readonly id: number;
  readonly start: number;
  readonly duration: number;
  readonly delay: number;
  readonly handlers: number;
}

/** Taps on one page, counted, with the page's clock behind them. */
export class TapMeter {
  /** How many taps this meter made since `reset`. */
  taps = 0;
  /** Tap → drawn of every step change, in ms, by the name of the step reached. */
  readonly steps: StepTime[] = [];
  /** Each tap's pointerdown on the page's clock, with where it was made (the step it answered or reached). */
  readonly made: Array<{ name: string; down: number }> = [];
  /** The step the taps are on: the last one reached. */
  private at = 'open';
  /** Whether the tap that reaches the named step (or "open") is profiled. */
  profiled: (name: string) => boolean = () => false;
  private profiling: { name: string; metrics: Record<string, number> } | undefined;
  /** Each profile taken, with the main thread's time by kind over it (script, style, layout; in ms). */
  readonly profiles: Array<{ name: string; profile: unknown; threadMs: Record<string, number> }> = [];

  private constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async install(page: Page): Promise<TapMeter> {
    await page.addInitScript({ content: PAGE_SCRIPT });
    return new TapMeter(page, await page.context().newCDPSession(page));
  }

  /** Slows the page's CPU by `rate` (1 is full speed). */
  async throttle(rate: number): Promise<void> {
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }

  /** Starts counting: taps and entries from now on. */
  async reset(): Promise<void> {
    this.taps = 0;
    this.steps.length = 0;
    this.made.length = 0;
    this.at = 'open';
    await this.page.evaluate('globalThis.__taps.entries = []; globalThis.__taps.since = performance.now()');
  }

  /** A tap that is only counted (an answer). */
  async tap(target: Locator): Promise<void> {
    await target.click();
    this.taps++;
    await this.note(`answer on ${this.at}`);
  }

  /** Keeps the tap just made and where it was made, for the list of slow taps (`BENCH_STEPS`). */
  private async note(name: string): Promise<void> {
    if (process.env.BENCH_STEPS) this.made.push({ name, down: await this.page.evaluate<number>('globalThis.__taps.lastDown') });
  }

  /**
   * A tap whose result is awaited: ms from its pointerdown until a frame shows `drawn`, a selector or,
   * as `{ condition }`, a JavaScript expression read at each frame's start.
   */
  async tapUntilDrawn(target: Locator, drawn: Drawn, name: string): Promise<number> {
    await target.waitFor();
    const profiled = this.profiled(name);
    if (profiled) await this.startProfile(name);
    const condition = typeof drawn === 'string' ? `document.querySelector(${JSON.stringify(drawn)}) !== null` : drawn.condition;
    await this.page.evaluate(`globalThis.__taps.watch(${JSON.stringify(condition)})`);
    await target.click();
    this.taps++;
    this.at = name;
    await this.page.waitForFunction('globalThis.__taps.drawn !== null', undefined, { timeout: 60000 });
    const ms = await this.page.evaluate<number>('globalThis.__taps.drawn - globalThis.__taps.lastDown');
    if (profiled) await this.stopProfile();
    await this.note(`to ${name}`);
    return ms;
  }

  /** The pointerdown of the last step change's tap, on the page's clock. */
  private stepDown = Number.NEGATIVE_INFINITY;

  /**
   * A step change to the step `name`: its time is kept among the steps'. It comes at a person's pace: a
   * forward press within 300 ms of the one that moved the step is taken for a double tap's second half.
   */
  async step(target: Locator, drawn: Drawn, name: string): Promise<number> {
    await this.page.waitForFunction(`performance.now() > ${this.stepDown + 330}`, undefined, { polling: 'raf' });
    const ms = await this.tapUntilDrawn(target, drawn, name);
    this.stepDown = await this.page.evaluate<number>('globalThis.__taps.lastDown');
    this.steps.push({ name, ms });
    return ms;
  }

  /** The taps' event entries since `reset`, once the last ones are reported (after their paint). */
  async entries(): Promise<EventEntry[]> {
    await this.page.evaluate('new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))))');
    return this.page.evaluate<EventEntry[]>('globalThis.__taps.entries.filter((e) => e.start >= globalThis.__taps.since)');
  }

  /** The renderer's running totals (seconds) of script, style, layout and all its tasks. */
  private async threadTotals(): Promise<Record<string, number>> {
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    return Object.fromEntries(metrics.filter((m) => THREAD_METRICS.includes(m.name)).map((m) => [m.name, m.value]));
  }

  private async startProfile(name: string): Promise<void> {
    await this.cdp.send('Performance.enable');
    await this.cdp.send('Profiler.enable');
    await this.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await this.cdp.send('Profiler.start');
    this.profiling = { name, metrics: await this.threadTotals() };
  }

  private async stopProfile(): Promise<void> {
    if (!this.profiling) return;
    const after = await this.threadTotals();
    const { profile } = await this.cdp.send('Profiler.stop');
    const threadMs = Object.fromEntries(THREAD_METRICS.map((name) => [name.replace(/Duration$/, ''), 1000 * ((after[name] ?? 0) - (this.profiling!.metrics[name] ?? 0))]));
    this.profiles.push({ name: this.profiling.name, profile, threadMs });
    this.profiling = undefined;
  }
}

/**
 * The slowest event of each tap (an interaction's pointerdown, pointerup and click share its id), one
 * figure per tap made: a tap the page answered within 16 ms has no entry and counts as 0.
 */
export function tapDurations(entries: readonly EventEntry[], taps: number): number[] {
  const byTap = new Map<number, number>();
  for (const entry of entries) byTap.set(entry.id, Math.max(byTap.get(entry.id) ?? 0, entry.duration));
  const durations = [...byTap.values()];
  while (durations.length < taps) durations.push(0);
  return durations.sort((a, b) => a - b);
}

/** The taps of `made` whose slowest event took at least `least` ms, by where they were made. */
export function slowTaps(entries: readonly EventEntry[], made: readonly { name: string; down: number }[], least: number): string[] {
  const byTap = new Map<number, EventEntry>();
  for (const entry of entries) if ((byTap.get(entry.id)?.duration ?? -1) < entry.duration) byTap.set(entry.id, entry);
  const slow: string[] = [];
  for (const entry of byTap.values()) {
    if (entry.duration < least) continue;
    const tap = [...made].reverse().find((m) => m.down <= entry.start + 1);
    slow.push(`${tap?.name ?? '?'} ${entry.duration.toFixed(0)} (${entry.name}: delay ${entry.delay.toFixed(0)}, handlers ${entry.handlers.toFixed(0)})`);
  }
  return slow;
}

/** The value at share `p` (0 … 1) of sorted figures, nearest rank. */
export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))];
}

export function median(xs: readonly number[]): number {
  return percentile([...xs].sort((a, b) => a - b), 0.5);
}
