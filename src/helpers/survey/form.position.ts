import { UtilService } from '../services/util.service';
import { decimalText } from './number.text';

/** A form's position fields, as the location picker writes them too. */
export interface PositionFields {
  readonly latitude: { value: string };
  readonly longitude: { value: string };
}

/**
 * A survey form's start: ask for a fix (stored when one comes), then take the stored position as decimal
 * text; with no fix ever stored the settings' default position stands.
 */
export async function takeStoredPosition(form: PositionFields): Promise<void> {
  const util = new UtilService();
  await util.getGpsLocation();
  form.latitude.value = decimalText(util.gpsLatitude);
  form.longitude.value = decimalText(util.gpsLongitude);
}
