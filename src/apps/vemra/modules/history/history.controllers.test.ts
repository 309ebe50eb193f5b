/*
 * Checks how the history binding and the two history controllers behave together. One part goes
 * through the registry and shows which instances survive a second binding; the others build
 * controllers directly and look at the state left behind by selecting a record or setting up the
 * map.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../framework';
import { withOpenSettings } from '../../../../testing/memory-ports';
import { Survey as Survey1 } from '../../model/data.model';
import { Survey as Survey2 } from '../../model/data2.model';
import { VEMRA2Service } from '../../service/data2.service';
import { VEMRAService } from '../../service/data.service';
import { VEMRAHistoryBinding } from './history.binding';
import { VEMRAHistory1Controller } from './history1.controller';
import { VEMRAHistory2Controller } from './history2.controller';

// Every test starts from freshly opened settings with a signed-in user.
beforeEach(async () => {
  await withOpenSettings({ isLoggedIn: true, email: 'a@b.c' });
});

describe('building-assessment history controllers', () => {
  it('a history opened by name finds both services; the map route keeps the list controller', () => {
    new VEMRAHistoryBinding().dependencies();
    const first = registry.find(VEMRAHistory1Controller);
    expect(registry.isRegistered(VEMRAService) && registry.isRegistered(VEMRA2Service)).toBe(true);
    // The second call stands for opening the map route above the list. The same instance must
    // remain, since the map screen reads the map state held by the list's controller.
    new VEMRAHistoryBinding().dependencies();
    expect(registry.find(VEMRAHistory1Controller)).toBe(first);
  });

  it('opening a record computes its chart before the sheet reads it', () => {
    // No binding is needed here: the controller's source looks up its service only when it reads
    // or synchronises.
    const one = new VEMRAHistory1Controller();
    one.setSelectedKegiatan(Survey1.fromJson({ id: 1, answer: JSON.stringify({ quest_6: '1', quest_7: '1', quest_8: '1' }) }));
    // Three "1" answers weigh 3 × 10 of 60, which is 50 on the second axis. The outer array holds
    // one series per record drawn.
    expect(one.chartData).toEqual([[0, 50, 0, 0, 0]]);
    expect([one.chartTicks, one.chartFeatures]).toEqual([[20, 40, 60, 80, 100], ['Rencana', 'Fondasi', 'Pengekang', 'Dinding', 'Atap']]);
    const two = new VEMRAHistory2Controller();
    two.setSelectedKegiatan(Survey2.fromJson({ id: 1 }));
    expect(two.chartData).toEqual([[10, 10, 10, 30, 10]]);
  });

  it('a record without a usable position does not open the map', () => {
    const one = new VEMRAHistory1Controller();
    expect(one.setupMap(Survey1.fromJson({ latitude: 'x', longitude: '106.8' }))).toBe(false);
    expect(one.setupMap(Survey1.fromJson({ latitude: '-6.17', longitude: '106.82', risk: 40 }))).toBe(true);
    // A risk of 40 is below 50, so the class is "Tinggi" and the marker takes that class's colour.
    expect(one.map.centerMarkerColor.value).toBe(0xfff44336);
  });
});
