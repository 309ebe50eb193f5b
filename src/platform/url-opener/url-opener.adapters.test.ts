// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorUrlOpenerAdapter } from './capacitor-url-opener.adapter';
import { MemoryUrlOpenerAdapter } from './memory-url-opener.adapter';
import type { UrlOpenerPort } from './url-opener.port';
import { WebUrlOpenerAdapter } from './web-url-opener.adapter';

/**
 * Vitest lifts `vi.mock` above the imports, so the list its factory writes to has to be lifted
 * with it.
 */
const platform = vi.hoisted(() => ({ opened: [] as string[] }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: async ({ url }: { url: string }) => void platform.opened.push(url) } }));

/** Each adapter and where what it opened shows. */
const adapters: [string, () => [UrlOpenerPort, () => string[]]][] = [
  ['memory', () => { const memory = new MemoryUrlOpenerAdapter(); return [memory, () => memory.opened]; }],
  ['browser', () => [new WebUrlOpenerAdapter(), () => platform.opened]],
  ['phone', () => [new CapacitorUrlOpenerAdapter(), () => platform.opened]],
];

// `make` runs inside each test, so every test starts with a new adapter.
describe.each(adapters)('%s url opener', (_name, make) => {
  beforeEach(() => {
    // The browser and phone cases share this list, so it is emptied before each test; the memory
    // adapter brings its own.
    platform.opened.length = 0;
    // The stub records the address in the same list and answers null, so no window is opened.
    vi.spyOn(window, 'open').mockImplementation((url) => (platform.opened.push(String(url)), null));
  });

  it('opens a web address', async () => {
    const [opener, opened] = make();
    await opener.open('https://example.org/a');
    expect(opened()).toEqual(['https://example.org/a']);
  });

  it.each(['tel:117', 'mailto:?subject=Hai!', 'javascript:alert(1)', 'file:///etc/passwd'])('still refuses %j, reaching nothing', async (url) => {
    const [opener, opened] = make();
    // `open` is async, so the throw in `webAddress` arrives as a rejection, before anything is
    // recorded.
    await expect(opener.open(url)).rejects.toThrow('not a web address');
    expect(opened()).toEqual([]);
  });
});
