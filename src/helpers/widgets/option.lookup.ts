import { runInAction } from 'mobx';
import { UtilService } from '../services/util.service';
import type { OptionMap, SurveyFormController } from './survey-form.controller';

/** The two look-ups of the select field; `UtilService` offers them. */
export interface OptionLookup {
  /** The label field of the first option whose value field, as text, equals `value`; "" when none does. */
  getObjectValue(options: readonly OptionMap[], value: string, valueKey: string, labelKey: string): string;
  /** Refills `searchableList` with the options whose label contains `text`, ignoring case, in list order. */
  search(controller: Pick<SurveyFormController, 'searchableList'>, options: readonly OptionMap[], text: string, labelKey: string): void;
}

export const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The same rules, for as long as the utility service does not carry them. */
export const plainOptionLookup: OptionLookup = {
  getObjectValue(options, value, valueKey, labelKey) {
    const found = options.find((option) => asText(option[valueKey]) === value);
    return found ? asText(found[labelKey]) : '';
  },
  search(controller, options, text, labelKey) {
    const needle = text.toLowerCase();
    const hits = options.filter((option) => asText(option[labelKey]).toLowerCase().includes(needle));
    runInAction(() => controller.searchableList.replace(hits));
  },
};

/** A fresh utility service when it offers both look-ups, else the plain rules above. */
export function optionLookup(): OptionLookup {
  const util = new UtilService() as Partial<OptionLookup>;
  return typeof util.getObjectValue === 'function' && typeof util.search === 'function'
    ? (util as OptionLookup)
    : plainOptionLookup;
}
