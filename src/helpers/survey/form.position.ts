import { UtilService } from '../services/util.service';
import { decimalText } from './number.text';

/** A form's position fields, as the location picker writes them too. */
export interface PositionFields {
  readonly latitude: { value: string };
  readonly longitude: { value: string };
}

/** Writes the stored position into the form as decimal text. */
export function setStoredPosition(form: PositionFields, util: UtilService = new UtilService()): void {
  form.latitude.value = decimalText(util.gpsLatitude);
  form.longitude.value = decimalText(util.gpsLongitude);
}

/**
 * A survey form's start: ask for a fix (stored when one comes), then take the stored position as decimal
 * text; with no fix ever stored the settings' default position stands. A fix that arrives after the user
 * picked a point on the map, or once `stillWanted` says the form has moved on, changes nothing.
 */
export async function takeStoredPosition(
  form: PositionFields,
  { util = new UtilService(), stillWanted = () => true }: { util?: UtilService; stillWanted?: () => boolean } = {},
): Promise<void> {
  const before = [form.latitude.value, form.longitude.value];
  await util.getGpsLocation();
  if (!stillWanted() || form.latitude.value !== before[0] || form.longitude.value !== before[1]) return;
  setStoredPosition(form, util);
}
