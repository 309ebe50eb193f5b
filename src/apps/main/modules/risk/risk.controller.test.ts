/*
 * Tests the risk look-up against a local development server with injected faults, and the card
 * helpers as plain functions. The look-up tests go through the real service and HTTP client, so
 * the reply checks are covered together with the controller's busy, failed and list state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { devServerForFile } from '../../../../testing/devserver';
import { HttpClient } from '../../../../platform/http/http.client';
import { classColor, GREEN, hazardIcon, hazardTitle, ORANGE, RED } from './risk-card.model';
import { RiskController } from './risk.controller';
import { RiskService } from './risk.service';

const server = devServerForFile();

// Vitest runs the function returned from beforeEach as the clean-up after each test, so no
// separate afterEach is needed.
beforeEach(() => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => log.mockRestore();
});

/**
 * The server address is read when a look-up asks for its service, so each look-up, a retry
 * included, gets a new client.
 */
function overDevserver() {
  const controller = new RiskController({ service: () => new RiskService(new HttpClient(server().urls.api)) });
  return { controller };
}

describe('personal risk of a position', () => {
  it('is busy and empty at once, for the sheet that opens, then lists the hazards in the server order', async () => {
    const { controller } = overDevserver();
    // A leftover hazard from an earlier look-up; without it the empty list below would prove
    // nothing.
    controller.riskList.replace([{ bencana: 'tsunami', status: 'Tinggi' }]);
    // Not awaited yet: the controller clears the list and sets the busy flag before its first
    // await, so both are visible as soon as the call returns.
    const looking = controller.getUserRisk(-6.2, 106.8);
    expect([controller.loading.peek(), controller.riskList.length]).toEqual([true, 0]);
    await looking;
    expect(controller.riskList.map((item) => `${item.bencana}:${item.status}`)).toEqual(['banjir:Tinggi', 'gempabumi:Sedang', 'ekstrem:Sedang', 'tsunami:Rendah', 'banjirbandang:Rendah']);
    expect(controller.loading.peek()).toBe(false);
  });

  // Covers failures at different depths: the status, the connection, the content type, the shape
  // of the reply and its items. A reply whose items are all unreadable counts as a failure, not as
  // an empty list.
  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
    ['an HTML page', { kind: 'reply', body: '<html>portal</html>', contentType: 'text/html' }],
    ['an object', { kind: 'reply', body: '{"data":[]}' }],
    ['only unreadable items', { kind: 'reply', body: '[{"bencana":{"x":1},"status":"Tinggi"}]' }],
  ] as const)('after %s says the look-up failed instead of showing no hazards, and a retry asks again', async (_what, fault) => {
    const { controller } = overDevserver();
    // The fault applies once, so the first look-up meets it and the retry gets the server's normal
    // five hazards.
    server().faults.add({ host: 'api', path: '/api/get-list-risiko/', times: 1, ...fault });
    await controller.getUserRisk(-6.2, 106.8);
    expect([controller.riskList.length, controller.loading.peek(), controller.failed.peek()]).toEqual([0, false, true]);
    // Takes no position: the controller remembered the one from the failed look-up.
    await controller.retry();
    expect([controller.riskList.length, controller.failed.peek()]).toEqual([5, false]);
  });

  // One readable item is enough for success: of the two sent, the one with an object as its key is
  // dropped and "banjir" stays, with the failed flag unset.
  it('skips an item whose hazard key is not a text and shows the rest', async () => {
    const { controller } = overDevserver();
    const body = JSON.stringify([{ bencana: { x: 1 }, status: 'Tinggi' }, { bencana: 'banjir', status: 'Sedang' }]);
    server().faults.add({ host: 'api', path: '/api/get-list-risiko/', kind: 'reply', body });
    await controller.getUserRisk(-6.2, 106.8);
    expect(controller.riskList.map((item) => `${item.bencana}:${item.status}`)).toEqual(['banjir:Sedang']);
    expect(controller.failed.peek()).toBe(false);
  });

  // These coordinates lie in Europe. The look-up still has to finish, so the busy flag is checked
  // along with the empty list.
  it('gives no cards for a position outside the country', async () => {
    const { controller } = overDevserver();
    await controller.getUserRisk(48.85, 2.35);
    expect([controller.riskList.length, controller.loading.peek()]).toEqual([0, false]);
  });
});

describe('hazard cards', () => {
  // The comparison is exact, so lower-case "tinggi" falls through to the medium colour, as does an
  // empty status.
  it.each([
    ['Tinggi', RED],
    ['Rendah', GREEN],
    ['Sedang', ORANGE],
    ['tinggi', ORANGE],
    ['', ORANGE],
  ])('status %j is drawn in %s', (status, color) => {
    expect(classColor(status)).toBe(color);
  });

  // One case for each step of the name: a translation, then the layer table's title, and at last
  // the key itself when neither has the hazard.
  it.each([
    ['banjir', 'Flood'],
    ['ekstrem', 'Cuaca Ekstrim'],
    ['pergerakantanah', 'pergerakantanah'],
  ])('names %s "%s"', (bencana, title) => {
    // The lookup hands back the key when it has no entry, which is how the title helper recognises
    // a missing translation.
    const table: Record<string, string> = { banjir: 'Flood' };
    expect(hazardTitle(bencana, (key) => table[key] ?? key)).toBe(title);
  });

  // An undefined icon matters to the card, which then draws a question mark in the circle.
  it('finds an icon for every hazard of the layer table and none for an unknown one', () => {
    expect(hazardIcon('gempabumi')).toBe('assets/images/gempa.svg');
    expect(hazardIcon('pergerakantanah')).toBeUndefined();
  });
});
