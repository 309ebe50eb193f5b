import { declaredRecord } from '../../../helpers/survey';

/** The sub-application's one settings row (id 1): the last point, its address, the language code. */
export class Settings extends declaredRecord({
  id: 'int',
  latitude: 'real',
  longitude: 'real',
  address: 'text',
  /** "id", "en", "sh" or "tm". */
  language: 'text',
  always_alert: 'int',
}) {}
