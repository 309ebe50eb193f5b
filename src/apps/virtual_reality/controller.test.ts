/*
 * Checks the virtual reality controller through the registry, as the two pages reach it. The
 * binding registers it, registration fills its list, and a choice made by one caller is read back
 * by the next. Memory ports are installed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../framework';
import { installMemoryPorts } from '../../testing/memory-ports';
import { VRBinding } from './bindings';
import { VirtualReality } from './controller';
import { VirtualRealityModel } from './models/virtual-reality.model';

beforeEach(() => installMemoryPorts());

describe('the video list and its selection', () => {
  it('lists the five videos in order once registered, with nothing selected', () => {
    new VRBinding().dependencies();
    const controller = registry.find(VirtualReality);
    expect(controller.videoList.map((v) => [v.id, v.title, v.videoId])).toEqual([
      [1, 'Simulasi Gempa Ketika di Ruang Kelas', 'GQxb2yexvi0'],
      [2, 'Dapur', 'nRrJGm6V5QE'],
      [3, 'Mini Market', '2vrbk38SlkE'],
      [4, 'Kamar', 'wfTeeQQKWSc'],
      [5, 'Dalam Mobil', '3mU1VrTsFlM'],
    ]);
    expect(controller.selected).toEqual(new VirtualRealityModel());
  });

  it('keeps the first controller and its choice when the player binds again, and plays a later choice', () => {
    new VRBinding().dependencies();
    const controller = registry.find(VirtualReality);
    controller.setVideo(controller.videoList[1]);
    // This binding is the one the player's route would do. A controller built anew would have an
    // empty selection, and a second onInit on the kept one would push the videos again, giving
    // ten.
    new VRBinding().dependencies();
    expect([registry.find(VirtualReality), registry.find(VirtualReality).selected.videoId, controller.videoList.length]).toEqual([controller, 'nRrJGm6V5QE', 5]);
    controller.setVideo(controller.videoList[4]);
    expect(controller.selected.title).toBe('Dalam Mobil');
  });
});
