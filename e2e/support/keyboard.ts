import type { Page } from 'playwright-core';

/*
 * Working the app by the keyboard alone, reading what a screen reader reads: the element that holds the
 * focus and its role and name in Chromium's accessibility tree. Nothing here clicks, taps or fills.
 */

/** What holds the focus, as a screen reader meets it: its role and name, the radio group it stands in, its test id. */
export interface Focused {
  readonly role: string;
  readonly name: string;
  /** The name of the radio group around a radio (the question it answers). */
  readonly group: string;
  /** What a reader says for an element of no role of its own: its text. */
  readonly text: string;
  readonly testId: string;
}

const heard = (focus: Focused) => `${focus.role} "${focus.name}"${focus.text ? ` saying "${focus.text}"` : ''}${focus.group ? ` in "${focus.group}"` : ''}${focus.testId ? ` [${focus.testId}]` : ''}`;

/**
 * The role and name on a snapshot's first line: `- button "Provinsi"`, or, where the name holds a colon,
 * the same as a YAML string in single quotes (`- 'button "1. 1041 Tanggal: …"':`).
 */
function ownLine(line: string): [role: string, name: string] {
  let entry = line.replace(/^- /, '');
  const quoted = /^'((?:[^']|'')*)'/.exec(entry);
  if (quoted) entry = quoted[1].replaceAll("''", "'");
  const parsed = /^([a-z]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(entry);
  return [parsed?.[1] ?? '', (parsed?.[2] ?? '').replace(/\\(.)/g, '$1')];
}

/**
 * The focused element as the accessibility tree gives it (the first line of its aria snapshot:
 * `- button "Provinsi"`); `body` when nothing else has the focus.
 */
export async function focused(page: Page): Promise<Focused> {
  const active = await page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    // An element of no role of its own (a frame given the focus by script) is left out of the tree, whose
    // snapshot then starts with its first child: such an element is told apart here.
    const own = element.hasAttribute('role') || /^(A|BUTTON|INPUT|SELECT|TEXTAREA|H[1-6])$/.test(element.tagName);
    return {
      testId: element.getAttribute('data-testid') ?? '',
      own,
      label: element.getAttribute('aria-label') ?? '',
      group: element.closest('[role="radiogroup"]')?.getAttribute('aria-label') ?? '',
    };
  });
  if (active === null) return { role: 'body', name: '', group: '', text: '', testId: '' };
  const { testId, group } = active;
  const snapshot = await page.locator(':focus').first().ariaSnapshot({ timeout: 2000 });
  if (!active.own) {
    const text = [...snapshot.matchAll(/^\s*- text: (.*)$/gm)].map((m) => m[1]).join(' ');
    return { role: 'generic', name: active.label, group, text, testId };
  }
  const [role, name] = ownLine(snapshot.split('\n')[0]);
  return { role, name, group, text: '', testId };
}

/** What a Tab is to reach: the fields given must all match (a name as a text or a pattern), or a test of its own. */
export type FocusMatch = { readonly role?: string; readonly name?: string | RegExp; readonly group?: string; readonly text?: string; readonly testId?: string } | ((focus: Focused) => boolean);

function matches(focus: Focused, want: FocusMatch): boolean {
  if (typeof want === 'function') return want(focus);
  return Object.entries(want).every(([key, value]) => {
    const got = focus[key as keyof Focused];
    return value instanceof RegExp ? value.test(got) : got === value;
  });
}

const wanted = (want: FocusMatch) =>
  typeof want === 'function' ? 'the control' : JSON.stringify(want, (_key, value: unknown) => (value instanceof RegExp ? String(value) : value));

/**
 * Presses Tab (or Shift+Tab) until the focus is on what `want` describes, at most `cap` times, and gives
 * what holds the focus then. Fails with the way the focus went when it never gets there, and at any stop
 * on the way that a reader would hear no name for.
 */
export async function tabTo(page: Page, want: FocusMatch, { back = false, cap = 60 }: { back?: boolean; cap?: number } = {}): Promise<Focused> {
  const seen: string[] = [];
  for (let i = 0; ; i++) {
    const now = await focused(page);
    if (matches(now, want)) return now;
    seen.push(heard(now));
    if (now.role !== 'body' && now.name.trim() === '') throw new Error(`on the way to ${wanted(want)} the focus stopped on ${heard(now)}, which has no name; it went:\n  ${seen.join('\n  ')}`);
    if (i >= cap) break;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${back ? 'Shift+Tab' : 'Tab'} never reached ${wanted(want)} in ${cap} presses; the focus went:\n  ${seen.join('\n  ')}`);
}

/** Fails unless the focus is on what `want` describes; gives what holds it. */
export async function expectFocus(page: Page, want: FocusMatch, what = wanted(want)): Promise<Focused> {
  const now = await focused(page);
  if (!matches(now, want)) throw new Error(`the focus should be on ${what}, it is on ${heard(now)}`);
  return now;
}

/** Waits until the focus is on what `want` describes (a dialog that takes it as it opens, a title after a move). */
export async function focusComesTo(page: Page, want: FocusMatch, timeout = 10000): Promise<Focused> {
  const until = Date.now() + timeout;
  for (;;) {
    const now = await focused(page);
    if (matches(now, want)) return now;
    if (Date.now() > until) throw new Error(`the focus never came to ${wanted(want)}; it is on ${heard(now)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Presses `key` until the focus is on what `want` describes, at most `cap` times (the arrows in a list). */
export async function arrowTo(page: Page, key: 'ArrowDown' | 'ArrowUp', want: FocusMatch, cap = 80): Promise<Focused> {
  for (let i = 0; ; i++) {
    const now = await focused(page);
    if (matches(now, want)) return now;
    if (i >= cap) throw new Error(`${key} never reached ${wanted(want)} in ${cap} presses; the focus is on ${heard(now)}`);
    await page.keyboard.press(key);
  }
}

/** Whether the focused radio is checked, as the tree says it. */
export async function focusedChecked(page: Page): Promise<boolean> {
  return (await page.locator(':focus').getAttribute('aria-checked')) === 'true';
}

/** A text as it stands inside a pattern. */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Tab to the text field named `name`, then the text typed. */
export async function typeInto(page: Page, name: string, text: string): Promise<void> {
  await tabTo(page, { role: 'textbox', name });
  await page.keyboard.type(text);
}

/** Tab to the choice `choice` of the radio group named `group`, then Space; fails unless it is then checked. */
export async function answer(page: Page, group: string, choice: string): Promise<void> {
  await tabTo(page, { role: 'radio', group, name: choice });
  await page.keyboard.press('Space');
  if (!(await focusedChecked(page))) throw new Error(`"${choice}" of "${group}" is not checked after Space`);
}

/**
 * A select by the keyboard: Tab to the field named `caption` (with or without a choice), Enter opens its
 * sheet, a dialog named by the caption with the focus on an option; `search` is typed into the sheet's
 * search box (Shift+Tab from the list), then Tab back to the list; the arrows go down to `option`, Enter
 * chooses it, Escape closes the sheet (or, given `save`, Tab reaches the sheet's button of that name and
 * Enter takes it), and the focus is back on the field, which now says the choice.
 */
export async function choose(page: Page, caption: string, option: string, search?: { box: string; text: string }, save?: string): Promise<void> {
  await tabTo(page, { role: 'button', name: new RegExp(`^${escaped(caption)}(, .+)?$`) });
  await page.keyboard.press('Enter');
  // The select's own sheet (a dialog holding the select may bear the same name).
  await page.locator('.select-sheet').and(page.getByRole('dialog', { name: caption, exact: true })).waitFor();
  await focusComesTo(page, { role: 'option' });
  if (search) {
    await tabTo(page, { role: 'searchbox', name: search.box }, { back: true, cap: 3 });
    await page.keyboard.type(search.text);
    await tabTo(page, { role: 'option' }, { cap: 3 });
  }
  await arrowTo(page, 'ArrowDown', { role: 'option', name: option });
  await page.keyboard.press('Enter');
  if ((await page.locator(':focus').getAttribute('aria-selected')) !== 'true') throw new Error(`"${option}" of "${caption}" is not selected after Enter`);
  if (save === undefined) await page.keyboard.press('Escape');
  else {
    await tabTo(page, { role: 'button', name: save }, { cap: 2 });
    await page.keyboard.press('Enter');
  }
  await page.locator('.select-sheet').waitFor({ state: 'detached' });
  await expectFocus(page, { role: 'button', name: `${caption}, ${option}` });
}

/** The number wheel named `name` by the arrow keys, `steps` to the right. */
export async function turnWheel(page: Page, name: string, steps: number): Promise<void> {
  await tabTo(page, { role: 'slider', name });
  for (let i = 0; i < steps; i++) await page.keyboard.press('ArrowRight');
}
