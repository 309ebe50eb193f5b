// @vitest-environment jsdom
import { afterEach, vi } from 'vitest';
import { CapacitorPhoneCallAdapter } from './capacitor-phone-call.adapter';
import { MemoryPhoneCallAdapter } from './memory-phone-call.adapter';
import { describePhoneCall } from './phone-call.contract';
import { WebPhoneCallAdapter } from './web-phone-call.adapter';

const launcher = vi.hoisted(() => ({ urls: [] as string[] }));
// The stub answers `completed: true` because the adapter throws on anything falsy.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: async ({ url }: { url: string }) => (launcher.urls.push(url), { completed: true }) },
}));

describePhoneCall('memory', () => {
  const port = new MemoryPhoneCallAdapter();
  // This adapter keeps the bare number, so '117' is turned into 'tel:117' to match what the other
  // rigs report.
  return { port, opened: () => port.dialled.map((n) => `tel:${n}`) };
});

let clicked: string[] = [];
/**
 * Sees the click because the adapter appends its link to the body before clicking, and the event
 * bubbles up to the document.
 */
const record = (event: MouseEvent) => {
  const link = event.target as HTMLAnchorElement;
  clicked.push(link.getAttribute('href') ?? '');
  // jsdom would try to follow it; the dialler is the browser's business.
  event.preventDefault();
};
// Removal needs the same function reference that was added, which is why `record` is a shared
// constant.
afterEach(() => document.removeEventListener('click', record));

describePhoneCall('browser link', () => {
  clicked = [];
  document.addEventListener('click', record);
  return { port: new WebPhoneCallAdapter(document), opened: () => clicked };
});

describePhoneCall('phone dialler', () => {
  // Emptied in place, since the stub keeps pushing to this same array.
  launcher.urls.length = 0;
  return { port: new CapacitorPhoneCallAdapter(), opened: () => [...launcher.urls] };
});
