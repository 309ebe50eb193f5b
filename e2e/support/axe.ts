import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import type { Result } from 'axe-core';

/** What the scan fails on: what stops a screen-reader or keyboard user, not what merely hinders one. */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * The colours are the design's (orange on white, white on orange): contrast is a design matter, not one
 * of these scans.
 */
const DESIGN_RULES = ['color-contrast'];

/**
 * Findings axe cannot decide by itself and leaves "incomplete", but which are failures here: a control
 * that is hidden from screen readers yet still takes the Tab (a closed drawer slid out of view is such a
 * case: axe cannot tell whether something off screen is reachable, so it does not call it a violation).
 */
const INCOMPLETE_FAILS = new Set(['aria-hidden-focus']);

/**
 * The number wheel is a labelled slider taken by the arrow keys; its track scrolls sideways for the touch
 * of a finger only, so the track itself takes no focus. axe flags such a track as a scrollable region
 * without focus; that one rule on that one element is let through, every other rule still reads it.
 */
function isNumberWheelTrack(rule: string, html: string): boolean {
  return rule === 'scrollable-region-focusable' && /^<div [^>]*class="number-wheel-track"/.test(html);
}

export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

function blocking(violations: readonly Result[], incomplete: readonly Result[]): Finding[] {
  const findings: Finding[] = [];
  for (const violation of [...violations, ...incomplete.filter((result) => INCOMPLETE_FAILS.has(result.id))]) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    const targets = violation.nodes
      .map((node) => ({ target: node.target.map(String).join(' '), html: node.html }))
      .filter(({ html }) => !isNumberWheelTrack(violation.id, html))
      // The selector alone is often too short to find the element by: its start tag goes along.
      .map(({ target, html }) => `${target}  ${html.slice(0, 160)}`);
    if (targets.length > 0) findings.push({ rule: violation.id, impact: violation.impact!, help: violation.help, targets });
  }
  return findings;
}

/**
 * The critical and serious axe findings of the page as it stands, with the incomplete ones counted as
 * failures (`INCOMPLETE_FAILS`). `include` narrows the scan to a part of the page (the page on top: Ionic
 * and the navigator keep the pages beneath in the DOM).
 */
export async function seriousViolations(page: Page, include?: string): Promise<Finding[]> {
  let builder = new AxeBuilder({ page }).disableRules(DESIGN_RULES);
  if (include) builder = builder.include(include);
  const results = await builder.analyze();
  return blocking(results.violations, results.incomplete);
}

/** Fails with the findings listed under `label` (the screen, the language) when the page has any. */
export async function expectNoSeriousViolations(page: Page, label: string, include?: string): Promise<void> {
  const findings = await seriousViolations(page, include);
  if (findings.length === 0) return;
  const lines = findings.map((f) => `  ${f.impact} ${f.rule} (${f.help}):\n${f.targets.map((t) => `    ${t}`).join('\n')}`);
  throw new Error(`${label}: axe found\n${lines.join('\n')}`);
}
