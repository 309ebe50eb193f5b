import { useNotifier } from '../../../helpers/notifier';
import { locator } from '../../../locator';
import { KodraBaseModel } from '../models/kodra-base.model';

/** The sub-application's colours. */
export const kodraColors = {
  green: '#8AC640',
  red: '#EF4438',
  orange: '#F26522',
  alert: '#FF1D25',
  page: '#EEEEEE',
  link: '#2778A1',
} as const;

/** The text of a key in the language in use; a key the language lacks shows as itself, so it is seen and mended. */
export function kodraText(model: KodraBaseModel, key: string): string {
  return model.text(key) ?? key;
}

/** The shared model, listened to while the calling view is mounted: every notification draws it again. */
export function useKodraModel(): KodraBaseModel {
  const model = locator.get(KodraBaseModel);
  useNotifier(model);
  return model;
}
