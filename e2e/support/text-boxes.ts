import type { Page } from 'playwright-core';

/** A text drawn badly: its letters cut by a clipping box, outside its own line box, or over another text. */
export interface TextFault {
  readonly kind: 'cut' | 'taller than its box' | 'overlaps';
  readonly text: string;
  readonly other?: string;
}

/**
 * Measures every visible text under `rootSelector` in the page. A text node's range rectangles are the
 * height of the font's letters, ascenders to descenders, whatever the line height; each is compared with
 * the box of the block that holds the text (its line), with every ancestor that clips, and with the other
 * texts' rectangles.
 */
export function textFaults(page: Page, rootSelector: string): Promise<TextFault[]> {
  return page.evaluate((selector) => {
    const TOLERANCE = 1;
    const root = document.querySelector(selector);
    if (!root) throw new Error(`nothing matches ${selector}`);
    const faults: { kind: 'cut' | 'taller than its box' | 'overlaps'; text: string; other?: string }[] = [];
    const texts: { text: string; rects: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const viewport = { width: window.innerWidth, height: window.innerHeight };

    const shown = (element: Element): boolean => {
      for (let e: Element | null = element; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      }
      return true;
    };
    const blockOf = (element: Element): Element => {
      let e: Element = element;
      while (getComputedStyle(e).display === 'inline' && e.parentElement) e = e.parentElement;
      return e;
    };

    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (!text || !element || !shown(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter(
        (r) => r.width > 0.5 && r.height > 0.5 && r.bottom > 0 && r.top < viewport.height && r.right > 0 && r.left < viewport.width,
      );
      if (rects.length === 0) continue;
      texts.push({ text, rects });

      const block = blockOf(element).getBoundingClientRect();
      if (rects.some((r) => r.top < block.top - TOLERANCE || r.bottom > block.bottom + TOLERANCE)) faults.push({ kind: 'taller than its box', text });

      for (let e = element.parentElement ?? null, own: Element | null = element; own; own = e, e = e?.parentElement ?? null) {
        const style = getComputedStyle(own);
        // Inside a list that scrolls, the scroll position decides which rows show whole: not a fault.
        if (['auto', 'scroll'].includes(style.overflowY) && own.scrollHeight > own.clientHeight + 1) break;
        const clips = ['hidden', 'clip'].includes(style.overflowY) || ['hidden', 'clip'].includes(style.overflow);
        if (!clips) continue;
        const box = own.getBoundingClientRect();
        const top = box.top + parseFloat(style.borderTopWidth);
        const bottom = box.bottom - parseFloat(style.borderBottomWidth);
        // A clamped or scrolled block may hide whole lines on purpose; only a line cut through counts.
        const cut = rects.some((r) => r.bottom > top + TOLERANCE && r.top < bottom - TOLERANCE && (r.top < top - TOLERANCE || r.bottom > bottom + TOLERANCE));
        if (cut) {
          faults.push({ kind: 'cut', text });
          break;
        }
      }
    }

    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const overlap = texts[i].rects.some((a) =>
          texts[j].rects.some((b) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > TOLERANCE && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > TOLERANCE),
        );
        if (overlap) faults.push({ kind: 'overlaps', text: texts[i].text, other: texts[j].text });
      }
    }
    return faults;
  }, rootSelector);
}
