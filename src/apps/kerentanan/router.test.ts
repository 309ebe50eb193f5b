// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator, registry } from '../../framework';
import { DatabaseService } from '../../helpers/database/database.service';
import { KerentananService } from '../../helpers/vulnerability/vulnerability.service';
import { installMemoryPorts } from '../../testing/memory-ports';
import { kerentananMenu } from './helper/drawer';
import { KerentananHistoryController } from './modules/history/controller/history.controller';
import { KerentananSurveyController } from './modules/survey/controller/survey.controller';
import { kerentananRouter } from './router';

/** Until the route is on top with its module loaded and its binding run. */
const shown = async (route: string) => {
  const ready = () => navigator.currentRoute === route && (navigator.currentPage?.page || navigator.currentPage?.failure);
  for (let i = 0; i < 300 && !ready(); i++) await new Promise((r) => setTimeout(r, 10));
  expect([navigator.currentRoute, navigator.currentPage?.failure]).toEqual([route, undefined]);
};

beforeEach(() => {
  installMemoryPorts();
  registry.put(new DatabaseService());
  navigator.setRoutes([...kerentananRouter, { name: '/home', load: () => ({ page: () => null }) }]);
});

describe('vulnerability routes', () => {
  it('lists its four routes in order, the drawer its four entries', () => {
    expect(kerentananRouter.map((r) => r.name)).toEqual(['/kerentanan/home', '/kerentanan/survey', '/kerentanan/history', '/kerentanan/map']);
    expect(kerentananMenu.map((e) => [e.key, e.route, e.move ?? 'to'])).toEqual([
      ['home', '/kerentanan/home', 'off'],
      ['survey', '/kerentanan/survey', 'to'],
      ['history', '/kerentanan/history', 'to'],
      ['kembali_ke_menu_utama', '/home', 'to'],
    ]);
  });

  it('the survey and history above the home find the home\u2019s service; the map keeps the history\u2019s controller', async () => {
    void navigator.to('/kerentanan/home');
    await shown('/kerentanan/home');
    const service = registry.find(KerentananService);
    void navigator.to('/kerentanan/survey');
    await shown('/kerentanan/survey');
    expect([registry.isRegistered(KerentananSurveyController), registry.find(KerentananService)]).toEqual([true, service]);
    navigator.back();
    expect(registry.isRegistered(KerentananSurveyController)).toBe(false);
    void navigator.to('/kerentanan/history');
    await shown('/kerentanan/history');
    const history = registry.find(KerentananHistoryController);
    void navigator.to('/kerentanan/map');
    await shown('/kerentanan/map');
    expect([registry.find(KerentananHistoryController), registry.find(KerentananService)]).toEqual([history, service]);
  });

  it('a history opened by name without the home beneath finds a service all the same', async () => {
    void navigator.to('/kerentanan/history');
    await shown('/kerentanan/history');
    expect(registry.isRegistered(KerentananService)).toBe(true);
  });
});
