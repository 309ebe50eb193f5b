import { optionalText } from '../../../helpers/database/json.fields';

/** One entry of the registration's region pickers: a country, a first- or a second-level region. */
export class Wilayah {
  constructor(
    readonly code?: string,
    readonly name?: string,
  ) {}

  static fromJson(map: Readonly<Record<string, unknown>>): Wilayah {
    return new Wilayah(optionalText(map, 'code'), optionalText(map, 'name'));
  }
}
