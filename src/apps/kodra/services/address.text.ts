export interface AddressParts {
  readonly locality: string;
  readonly postalCode: string;
  readonly country: string;
}

/**
 * Locality, postal code and country joined by ", ", where each separator follows whatever text came
 * before it: an empty postal code leaves two separators in a row, a lone country stands alone.
 */
export function addressText({ locality, postalCode, country }: AddressParts): string {
  let text = locality;
  if (text !== '') text += ', ';
  text += postalCode;
  if (text !== '') text += ', ';
  return text + country;
}

/** The locality of a reverse-geocoded address: the most specific settlement it names. */
export function localityOf(address: Readonly<Record<string, string>>): string {
  return address.city ?? address.town ?? address.village ?? address.municipality ?? address.hamlet ?? '';
}
