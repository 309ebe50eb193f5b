/**
 * Taps in every questionnaire on a slowed CPU: Chromium at 428 × 926, the CPU slowed 4× through the
 * DevTools protocol, each form opened from its home by a new user, a few rows answered on each step and
 * every step gone through to the preview. Per form: the opening (tap → first step drawn), the Event
 * Timing duration of every tap (input delay + handlers + the next paint; p98 and max), tap → next step
 * drawn (median, max) and the machine's load meanwhile. Beside each form, the same step changes on the
 * bare page's two steps of 40 yes / no rows (`bench/bare-page/rows.html`), walked right after it.
 *
 * Run from `npm run bench`, or alone with `npm run bench:taps`. BENCH_FORMS picks forms by a part of
 * their names ("preparedness,family"); BENCH_BARE=ionic draws the anchor's rows with Ionic's radios; BENCH_TAP_RUNS walks each more than once (1); BENCH_STEPS=1 lists every step change and the taps of 150 ms or more; BENCH_PROFILE takes
 * CPU profiles, "form name part" or "form name part:step name" ("community:step 2", "family:*"),
 * written under test-results/bench-profiles/ and summed up in the output (a build without minifying,
 * `E2E_DIST=dist-plain npx vite build --mode e2e --minify false`, keeps the functions' names).
 */
import { loadavg } from 'node:os';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { saveProfile, summariseProfile, type CpuProfile } from './cpu-profile';
import { openedSelector, QUESTIONNAIRES, walk, type Questionnaire } from './interaction.forms';
import { median, percentile, slowTaps, tapDurations, TapMeter, type StepTime } from './interaction.page';

export const CPU_SLOWDOWN = 4;
const PROFILES = 'test-results/bench-profiles';
/** Step changes of the anchor: there and back, three times. */
const BARE_STEPS = 6;

export interface TapFigures {
  /** Tap → first step drawn; NaN where nothing is opened (the anchor). */
  readonly openMs: number;
  /** The slowest event of each tap, sorted (0 for a tap under 16 ms). */
  readonly taps: readonly number[];
  /** Tap → next step drawn of each step change. */
  readonly steps: readonly StepTime[];
  /** With BENCH_STEPS: the taps of 150 ms or more, where they were made, and their event's parts. */
  readonly slow?: readonly string[];
}

export interface FormRun {
  readonly form: string;
  readonly figures: TapFigures;
  readonly bare: TapFigures;
  /** The 1-minute load average sampled each second while the form was walked. */
  readonly load: readonly number[];
  readonly profiles: readonly string[];
}

/** Samples the 1-minute load average each second until stopped. */
function loadSampler(): { stop: () => number[] } {
  const samples = [loadavg()[0]];
  const timer = setInterval(() => samples.push(loadavg()[0]), 1000);
  return {
    stop: () => {
      clearInterval(timer);
      samples.push(loadavg()[0]);
      return samples;
    },
  };
}

async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page; meter: TapMeter }> {
  const context = await browser.newContext({
    viewport: { width: 428, height: 926 },
    deviceScaleFactor: 1,
    geolocation: { latitude: -6.1754, longitude: 106.8272 },
    permissions: ['geolocation'],
    locale: 'id-ID',
  });
  await context.addInitScript(() => localStorage.setItem('halvora.settings.userLanguage', JSON.stringify('id')));
  const page = await context.newPage();
  return { context, page, meter: await TapMeter.install(page) };
}

/** Nothing moves and the fonts are in, so the first tap does not meet the home's own start. */
async function quiet(page: Page): Promise<void> {
  await page.evaluate('document.fonts.ready.then(() => new Promise((resolve) => setTimeout(resolve, 300)))');
}

/** Which taps of the form BENCH_PROFILE asks a profile of, by the name of the step they reach. */
function profileWanted(form: Questionnaire): (name: string) => boolean {
  const asked = process.env.BENCH_PROFILE;
  if (!asked) return () => false;
  const [part, step = '*'] = asked.split(':');
  return (name) => form.name.includes(part) && (step === '*' || step === name);
}

async function walkForm(browser: Browser, appUrl: string, form: Questionnaire): Promise<{ figures: TapFigures; profiles: TapMeter['profiles'] }> {
  const { context, page, meter } = await phone(browser);
  try {
    await page.goto(appUrl);
    await form.toHome(page);
    await quiet(page);
    await meter.throttle(CPU_SLOWDOWN);
    await meter.reset();
    meter.profiled = profileWanted(form);
    const openMs = await meter.tapUntilDrawn(page.locator('.nav-page[data-active="true"]').getByTestId(form.opener), openedSelector(form), 'open');
    await walk(meter, form);
    const entries = await meter.entries();
    const taps = tapDurations(entries, meter.taps);
    return { figures: { openMs, taps, steps: [...meter.steps], slow: slowTaps(entries, meter.made, 150) }, profiles: meter.profiles };
  } finally {
    await context.close();
  }
}

async function walkBare(browser: Browser, bareUrl: string): Promise<TapFigures> {
  const { context, page, meter } = await phone(browser);
  try {
    await page.goto(`${bareUrl}rows.html${process.env.BENCH_BARE === 'ionic' ? '?ionic' : ''}`);
    await page.getByTestId('bare-step').waitFor();
    await quiet(page);
    await meter.throttle(CPU_SLOWDOWN);
    await meter.reset();
    for (let move = 0; move < BARE_STEPS; move++) {
      const step = page.getByTestId('bare-step');
      const groups = step.locator('[role="radiogroup"]');
      for (let i = 0; i < 3; i++) await meter.tap(groups.nth(i).locator('[role="radio"]').first());
      const next = move % 2 === 0 ? 2 : 1;
      await meter.step(page.getByTestId('bare-next'), `[data-testid="bare-step"][data-step="${next}"]`, `step ${next}`);
    }
    return { openMs: Number.NaN, taps: tapDurations(await meter.entries(), meter.taps), steps: [...meter.steps] };
  } finally {
    await context.close();
  }
}

/** Every questionnaire (or those BENCH_FORMS names), each followed by the anchor, BENCH_TAP_RUNS times. */
export async function measureInteractions(browser: Browser, appUrl: string, bareUrl: string): Promise<FormRun[]> {
  const picked = process.env.BENCH_FORMS?.split(',').map((s) => s.trim()).filter(Boolean);
  const forms = picked ? QUESTIONNAIRES.filter((f) => picked.some((p) => f.name.includes(p))) : QUESTIONNAIRES;
  if (forms.length === 0) throw new Error(`BENCH_FORMS="${process.env.BENCH_FORMS}" names no questionnaire`);
  const runs = Number(process.env.BENCH_TAP_RUNS ?? 1);
  const results: FormRun[] = [];
  for (let run = 0; run < runs; run++) {
    for (const form of forms) {
      process.stderr.write(`  interaction bench: ${form.name} (run ${run + 1} of ${runs})\n`);
      const load = loadSampler();
      let walked: Awaited<ReturnType<typeof walkForm>>;
      try {
        walked = await walkForm(browser, appUrl, form);
      } catch (error) {
        load.stop();
        throw new Error(`the interaction bench could not walk "${form.name}"`, { cause: error });
      }
      const { figures, profiles } = walked;
      const bare = await walkBare(browser, bareUrl);
      const paths = profiles.map(({ name, profile, threadMs }) => {
        const path = saveProfile(PROFILES, `${form.name} ${name}`, profile as CpuProfile);
        const thread = Object.entries(threadMs).map(([kind, ms]) => `${kind} ${ms.toFixed(0)} ms`).join(', ');
        return [`  profile of ${form.name}, the tap to ${name}: ${path}`, `    main thread (renderer totals, slowed): ${thread}`, ...summariseProfile(profile as CpuProfile)].join('\n');
      });
      results.push({ form: form.name, figures, bare, load: load.stop(), profiles: paths });
    }
  }
  return results;
}

const ms = (x: number) => (Number.isFinite(x) ? `${x.toFixed(0)}` : '—');
const pad = (text: string, width: number) => text.padStart(width);

function merged(runs: readonly FormRun[], pick: (run: FormRun) => TapFigures) {
  const figures = runs.map(pick);
  const taps = figures.flatMap((f) => f.taps).sort((a, b) => a - b);
  const steps = figures.flatMap((f) => f.steps);
  const slowest = steps.reduce<StepTime | undefined>((worst, s) => (worst && worst.ms >= s.ms ? worst : s), undefined);
  return {
    open: median(figures.map((f) => f.openMs)),
    taps: taps.length,
    p98: percentile(taps, 0.98),
    max: taps.at(-1) ?? Number.NaN,
    stepMedian: steps.length ? median(steps.map((s) => s.ms)) : Number.NaN,
    stepMax: slowest?.ms ?? Number.NaN,
    slowest: slowest?.name ?? '',
  };
}

/** One line per form: its figures, its load, and the anchor walked right after it. */
export function reportInteractions(runs: readonly FormRun[]): void {
  const forms = [...new Set(runs.map((r) => r.form))];
  const allLoad = runs.flatMap((r) => r.load);
  console.log(
    `interaction, CPU slowed ${CPU_SLOWDOWN}× (DevTools protocol), 428 × 926, Chromium headless; in ms; event = Event Timing duration of each tap (input delay + handlers + next paint, ≥ 16 ms observed, faster taps count as 0); ` +
      `step = tap → next step drawn; target: event p98 ≤ 200, step max ≤ 250, at load ≤ 2; the bare page's two steps of 40 yes / no rows walked after each form`,
  );
  console.log(`  machine's 1-minute load during the run: ${Math.min(...allLoad).toFixed(2)} … ${Math.max(...allLoad).toFixed(2)}`);
  console.log(`  ${'form'.padEnd(30)}${pad('open', 6)}${pad('taps', 6)}${pad('p98', 6)}${pad('max', 6)}${pad('step½', 7)}${pad('step↑', 7)} ${'(to)'.padEnd(10)} ${'load'.padEnd(11)}│ bare:${pad('p98', 5)}${pad('max', 6)}${pad('step½', 7)}${pad('step↑', 7)}`);
  for (const form of forms) {
    const of = runs.filter((r) => r.form === form);
    const app = merged(of, (r) => r.figures);
    const bare = merged(of, (r) => r.bare);
    const load = of.flatMap((r) => r.load);
    const loadText = `${Math.min(...load).toFixed(1)}–${Math.max(...load).toFixed(1)}`;
    const meets = app.p98 <= 200 && !(app.stepMax > 250) ? '' : '  ✗';
    console.log(
      `  ${form.padEnd(30)}${pad(ms(app.open), 6)}${pad(String(app.taps), 6)}${pad(ms(app.p98), 6)}${pad(ms(app.max), 6)}${pad(ms(app.stepMedian), 7)}${pad(ms(app.stepMax), 7)} ${app.slowest.padEnd(10)} ${loadText.padEnd(11)}│      ${pad(ms(bare.p98), 5)}${pad(ms(bare.max), 6)}${pad(ms(bare.stepMedian), 7)}${pad(ms(bare.stepMax), 7)}${meets}`,
    );
  }
  if (process.env.BENCH_STEPS) {
    for (const run of runs) {
      console.log(`  ${run.form}: ${run.figures.steps.map((s) => `${s.name} ${ms(s.ms)}`).join(', ')}`);
      if (run.figures.slow?.length) console.log(`    taps of 150 ms or more: ${run.figures.slow.join('; ')}`);
    }
  }
  for (const run of runs) for (const profile of run.profiles) console.log(profile);
}
