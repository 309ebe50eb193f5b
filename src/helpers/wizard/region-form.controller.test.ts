/*
 * Runs a minimal region form through its opening and its closing against a stub whose position fix
 * finishes only when the test says so. Holding the fix back lets a test choose a province, or end
 * the form, while the fix is pending. The outcome is read from a shared call log, the form's slots
 * and lists, and a count of resets.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Rx } from '../../framework';
import { regionUtil } from '../../testing/region-util';
import { installMemoryPorts } from '../../testing/memory-ports';
import type { UtilService } from '../services/util.service';
import { RegionListsFormController } from './region-form.controller';
import { RegionListsCascade } from './region.lists';
import { WizardSteps } from './wizard.steps';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved look-ups
 * have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A form of the kit's shape: its own four region codes and position; the lists and their cascade are the kit's. */
class RegionForm extends RegionListsFormController {
  readonly steps = new WizardSteps({ count: () => 2 });
  readonly latitude = new Rx('');
  readonly longitude = new Rx('');
  readonly provinsi = new Rx('');
  readonly kabupaten = new Rx('');
  readonly kecamatan = new Rx('');
  readonly kelurahan = new Rx('');
  protected readonly cascade: RegionListsCascade;
  resets = 0;

  constructor(protected readonly util: () => UtilService) {
    super();
    // Built here because the cascade reads all four codes in its constructor, and those fields
    // exist only after super() returns.
    this.cascade = this.regionCascade();
  }

  clearCache(): void {
    this.resets++;
  }

  save(): void {}
}

beforeEach(() => {
  installMemoryPorts();
});

describe('the start of a region form', () => {
  it('listens to the regions before the fix, takes the fix, then loads the provinces', async () => {
    const calls: string[] = [];
    let fixed!: () => void;
    const util = {
      ...regionUtil({
        getProvinsi: async () => (calls.push('provinces'), [{ value: '31', label: 'DKI JAKARTA' }]),
        getKabupaten: async (code) => (calls.push(`regencies of ${code}`), [{ value: '3173', label: 'JAKARTA PUSAT' }]),
      }),
      // Resolving is left to the test through `fixed`, which logs before it resolves, so whatever
      // waits on the fix logs later.
      getGpsLocation: () => new Promise<void>((r) => (fixed = () => (calls.push('fix'), r()))),
      gpsLatitude: -7.8053,
      gpsLongitude: 110.3642,
    } as UtilService;
    const form = new RegionForm(() => util);
    form.onInit();
    await settle();
    // A province chosen while the fix is on its way still loads its regencies.
    form.provinsi.value = '31';
    await settle();
    fixed();
    await settle();
    // Choosing 31 loads its regencies at once through the subscription made in onInit; the
    // provinces come last because takePosition awaits the fix first.
    expect(calls).toEqual(['regencies of 31', 'fix', 'provinces']);
    expect([form.latitude.value, form.longitude.value, form.listKabupaten.length, form.listProvinsi.length]).toEqual(['-7.8053', '110.3642', 1, 1]);
  });

  it('a fix that comes once the form has gone changes nothing; going resets the form', async () => {
    let fixed!: () => void;
    const util = { ...regionUtil({}), getGpsLocation: () => new Promise<void>((r) => (fixed = r)), gpsLatitude: -7.8, gpsLongitude: 110.3 } as UtilService;
    const form = new RegionForm(() => util);
    form.startLifecycle();
    await settle();
    // As the registry ends it when its route goes.
    form.endLifecycle();
    fixed();
    await settle();
    // Closing makes the default `stillWanted` false, so -7.8 is dropped, and onClose calls
    // clearCache once.
    expect([form.latitude.value, form.resets]).toEqual(['', 1]);
  });
});
