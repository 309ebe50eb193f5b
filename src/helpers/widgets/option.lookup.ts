import { runInAction } from 'mobx';
import { logError } from '../log';
import { UtilService } from '../services/util.service';
import type { OptionMap, SurveyFormController } from './survey-form.controller';

/** The two look-ups of the select field, as the utility service offers them. */
export interface OptionLookup {
  /** The label field of the first option whose value field, as text, equals `value`; "" when none does. */
  getObjectValue(options: readonly OptionMap[], value: string, valueKey: string, labelKey: string): string;
  /** Refills `searchableList` with the options whose label contains `text`, ignoring case, in list order. */
  search(controller: Pick<SurveyFormController, 'searchableList'>, options: readonly OptionMap[], text: string, labelKey: string): void;
}

export const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Whether two option lists offer the same choices under the same labels, in the same order. */
export function sameOptions(a: readonly OptionMap[], b: readonly OptionMap[], valueKey: string, labelKey: string): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((option, i) => asText(option[valueKey]) === asText(b[i][valueKey]) && asText(option[labelKey]) === asText(b[i][labelKey]));
}

/**
 * A fresh utility service for each look-up. A matching option whose label is not a text (a number, say)
 * would make the service throw while the form is drawn; its label is then shown as text instead.
 */
export function optionLookup(): OptionLookup {
  const util = new UtilService();
  return {
    getObjectValue(options, value, valueKey, labelKey) {
      try {
        return util.getObjectValue(options, value, valueKey, labelKey);
      } catch (cause) {
        logError('select label', cause);
        const found = options.find((option) => asText(option[valueKey]) === value);
        return found ? asText(found[labelKey]) : '';
      }
    },
    search(controller, options, text, labelKey) {
      runInAction(() => util.search(controller, options, text, labelKey));
    },
  };
}
