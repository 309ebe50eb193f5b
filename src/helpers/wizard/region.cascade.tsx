import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import type { Rx, RxList } from '../../framework';
import type { RegionOption } from '../services/region.option';
import { FailureNotice } from '../widgets/failure.notice';
import { SelectOptionForm } from '../widgets/select.field';
import type { OptionMap, SurveyFormController } from '../widgets/survey-form.controller';

/** The four region levels a form keeps, top down: each an observable region code. */
export interface RegionSlots {
  readonly provinsi: Rx<string>;
  readonly kabupaten: Rx<string>;
  readonly kecamatan: Rx<string>;
  readonly kelurahan: Rx<string>;
}

export type RegionLevel = keyof RegionSlots;
export const regionLevels: readonly RegionLevel[] = ['provinsi', 'kabupaten', 'kecamatan', 'kelurahan'];

/** The look-ups the cascade reads (the shell's `UtilService`). */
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

/** One level's select over the list the form keeps for it: redrawn as the list fills. */
const RegionSelect = observer(function RegionSelect({ form, list, value, label }: { form: Pick<SurveyFormController, 'searchableList'>; list: RxList<RegionOption>; value: Rx<string>; label: string }) {
  return <SelectOptionForm controller={form} options={list.slice() as unknown as OptionMap[]} value={value} valueKey="value" labelKey="label" label={label} />;
});

export interface RegionCascadeProps {
  readonly form: Pick<SurveyFormController, 'searchableList'>;
  readonly slots: RegionSlots;
  /** The lists the form's `RegionListsCascade` fills, one per level. */
  readonly lists: Readonly<Record<RegionLevel, RxList<RegionOption>>>;
  /** Translated labels. */
  readonly labels: Readonly<Record<RegionLevel, string>>;
  /** Each select's strip on the page (the general card's entry). */
  readonly wrap?: (select: ReactNode, level: RegionLevel) => ReactNode;
  /** The form's cascade, whose failed level is said below that level's select (an empty list would read as none). */
  readonly failure?: RegionFailure;
  /** The failure is said inside the level's strip, right under its select, rather than under the strip. */
  readonly noticeInStrip?: boolean;
}

/** A form's region cascade as its pages see it: the level whose list failed to load, and its retry. */
export interface RegionFailure {
  readonly failed: Rx<RegionLevel | null>;
  retry(): Promise<void>;
}

/** Under a level whose list could not be loaded: it failed, and a tap asks again. */
export const RegionFailureNotice = observer(function RegionFailureNotice({ level, failure }: { level: RegionLevel; failure: RegionFailure }) {
  if (failure.failed.value !== level) return null;
  return <FailureNotice messageKey="region_lookup_failed" onRetry={() => void failure.retry()} testId={`region-${level}-failed`} />;
});

/** Province → regency → district → village selects of a form; its cascade loads each level and clears those below. */
export function RegionCascade({ form, slots, lists, labels, wrap = (select) => select, failure, noticeInStrip = false }: RegionCascadeProps) {
  return (
    <div className="region-cascade">
      {regionLevels.map((level) => {
        const select = <RegionSelect form={form} list={lists[level]} value={slots[level]} label={labels[level]} />;
        const notice = failure && <RegionFailureNotice level={level} failure={failure} />;
        if (noticeInStrip) return <Fragment key={level}>{wrap(<>{select}{notice}</>, level)}</Fragment>;
        return (
          <Fragment key={level}>
            {wrap(select, level)}
            {notice}
          </Fragment>
        );
      })}
    </div>
  );
}
