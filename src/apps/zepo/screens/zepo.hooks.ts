import { useNotifier } from '../../../helpers/notifier';
import { locator } from '../../../locator';
import type { Type } from '../../../framework';
import { ZEPOBaseModel } from '../models/base.model';

/** The programme's model; the calling view draws again after each of its notifications while mounted. */
export function useZepoModel(): ZEPOBaseModel {
  const model = locator.get(ZEPOBaseModel);
  useNotifier(model);
  return model;
}

/** One of the programme's singletons, looked up by type. */
export const zepo = <T>(type: Type<T>): T => locator.get(type);
