/**
 * The four small option records the form's select lists are built from: a stored value and a shown
 * name. They share one shape; the four names say which list a value belongs to.
 */
abstract class OptionRecord {
  value: string | null = null;
  name: string | null = null;

  toJson(): { value: string | null; name: string | null } {
    return { value: this.value, name: this.name };
  }
}

export class ListHarga extends OptionRecord {}
export class ListVolume extends OptionRecord {}
export class ListKewenangan extends OptionRecord {}
export class ListSektor extends OptionRecord {}

/** Builds one option map of a list from its stored value and its (already translated) name. */
export function optionOf(Kind: new () => OptionRecord, value: string, name: string): { value: string | null; name: string | null } {
  const option = new Kind();
  option.value = value;
  option.name = name;
  return option.toJson();
}
