import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { Rx } from '../../framework';
import { logError } from '../log';
import type { RegionOption } from '../services/region.option';
import { UtilService } from '../services/util.service';
import { SelectOptionForm } from '../widgets/select.field';
import type { SurveyFormController } from '../widgets/survey-form.controller';

/** The four region levels a form keeps, top down: each an observable region code. */
export interface RegionSlots {
  readonly provinsi: Rx<string>;
  readonly kabupaten: Rx<string>;
  readonly kecamatan: Rx<string>;
  readonly kelurahan: Rx<string>;
}

export type RegionLevel = keyof RegionSlots;
export const regionLevels: readonly RegionLevel[] = ['provinsi', 'kabupaten', 'kecamatan', 'kelurahan'];

/** The look-ups the cascade reads; the shell's `UtilService` by default. */
export interface RegionSource {
  getProvinsi(): Promise<RegionOption[]>;
  getKabupaten(province: string): Promise<RegionOption[]>;
  getKecamatan(regency: string): Promise<RegionOption[]>;
  getKelurahan(district: string): Promise<RegionOption[]>;
}

/** The options of one level for the chosen parent; none while the parent is empty. */
export function regionOptions(source: RegionSource, level: RegionLevel, parent: string): Promise<RegionOption[]> {
  if (level === 'provinsi') return source.getProvinsi();
  if (parent === '') return Promise.resolve([]);
  if (level === 'kabupaten') return source.getKabupaten(parent);
  if (level === 'kecamatan') return source.getKecamatan(parent);
  return source.getKelurahan(parent);
}

/** A change at one level empties the levels below it. */
export function clearBelow(slots: RegionSlots, level: RegionLevel): void {
  for (const lower of regionLevels.slice(regionLevels.indexOf(level) + 1)) slots[lower].value = '';
}

const RegionSelect = observer(function RegionSelect({ form, slots, level, label, source }: { form: Pick<SurveyFormController, 'searchableList'>; slots: RegionSlots; level: RegionLevel; label: string; source: RegionSource }) {
  const index = regionLevels.indexOf(level);
  const parent = index === 0 ? '' : slots[regionLevels[index - 1]].value;
  const [options, setOptions] = useState<RegionOption[]>([]);
  useEffect(() => {
    let current = true;
    regionOptions(source, level, parent)
      .then((list) => current && setOptions(list))
      .catch((cause) => logError(`get ${level}`, cause));
    // Only the newest parent's reply counts.
    return () => {
      current = false;
    };
  }, [source, level, parent]);
  const value = slots[level];
  useEffect(() => {
    let previous = value.peek();
    return value.subscribe((next) => {
      if (next !== previous) clearBelow(slots, level);
      previous = next;
    });
  }, [value, slots, level]);
  return <SelectOptionForm controller={form} options={options as unknown as Record<string, unknown>[]} value={value} valueKey="value" labelKey="label" label={label} />;
});

/** Province → regency → district → village selects; a change clears the levels below. */
export function RegionCascade({ form, slots, labels, source = new UtilService() }: { form: Pick<SurveyFormController, 'searchableList'>; slots: RegionSlots; labels: Readonly<Record<RegionLevel, string>>; source?: RegionSource }) {
  return (
    <div className="region-cascade">
      {regionLevels.map((level) => (
        <RegionSelect key={level} form={form} slots={slots} level={level} label={labels[level]} source={source} />
      ))}
    </div>
  );
}
