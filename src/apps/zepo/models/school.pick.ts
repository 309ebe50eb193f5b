import { templates, type FormMap } from './form.templates';

/** What a pick writes of a school's identity besides its number, its regions and the user's e-mail. */
const IDENTITY = ['status', 'schoolName', 'schoolLevel', 'address', 'latitude', 'longitude', 'lat_lng'] as const;

/** The region levels from the province down: a code lies in the codes above it. */
const REGIONS = ['level0', 'level1', 'level2', 'level3'] as const;

const template = templates.S1;

/**
 * A school taken from the school-number search into form "S1": what the pick wrote there, so that a
 * number that is no longer the picked school's takes that identity off the form (`takeBack`), and the
 * picked number typed back puts it on again (`restore`). A field the user changed is the user's and is
 * never touched, neither way.
 */
export class SchoolPick {
  /** The fields the last `takeBack` set back to the template; none while the pick is on the form. */
  private takenBack: ReadonlySet<string> | undefined;

  constructor(
    readonly npsn: string,
    private readonly wrote: Readonly<FormMap>,
  ) {}

  /**
   * The form's number is no longer the pick's: every field still holding what the pick wrote goes back
   * to the template (the regions to their "none" codes). A region the user chose keeps the regions
   * above it, the ones it lies in. Nothing happens once taken back.
   */
  takeBack(form: FormMap): void {
    if (this.takenBack) return;
    const reset = new Set<string>();
    const untouched = (key: string) => Object.hasOwn(this.wrote, key) && form[key] === this.wrote[key];
    for (const key of IDENTITY) {
      if (untouched(key)) {
        form[key] = template[key];
        reset.add(key);
      }
    }
    for (const key of [...REGIONS].reverse()) {
      if (untouched(key)) {
        form[key] = template[key];
        reset.add(key);
      } else if (form[key] !== template[key]) break;
    }
    this.takenBack = reset;
  }

  /**
   * The picked number is the form's again: the fields the pick's `takeBack` emptied and the user has
   * left empty since get the pick's values back. Below a region the user chose since, the pick's codes
   * lie elsewhere and stay off. Nothing happens while the pick is on the form.
   */
  restore(form: FormMap): void {
    const reset = this.takenBack;
    if (!reset) return;
    const free = (key: string) => reset.has(key) && form[key] === template[key];
    for (const key of IDENTITY) if (free(key)) form[key] = this.wrote[key];
    for (const key of REGIONS) {
      if (free(key)) form[key] = this.wrote[key];
      else if (form[key] !== template[key]) break;
    }
    this.takenBack = undefined;
  }
}
