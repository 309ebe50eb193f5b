import { answerRow, respondentRow } from '../../../helpers/preparedness/record.rows';
import { answerDateText } from '../../../helpers/survey/survey.leave';
import { vulnerabilityRows, type RecordOwner } from '../../../helpers/vulnerability/vulnerability.record';
import type { Values } from '../../../platform/database/database.port';
import { FAMILY_PREFIX, FAMILY_TABLES } from '../service/family.descriptor';

/** The four rows of a new family record, by table. */
export type FamilyRows = Readonly<Record<(typeof FAMILY_TABLES)[keyof typeof FAMILY_TABLES], Values>>;

/** The local ids of one save, all of the same stamp: the respondent rows' and the answer rows' (as stored). */
export function familyLocalIds(deviceId: string, stamp: number): { readonly respondent: string; readonly answer: string } {
  return { respondent: `${FAMILY_PREFIX}--${stamp}`, answer: `${FAMILY_PREFIX}--${deviceId}-${stamp}` };
}

/**
 * The building-assessment class the family record is stored, sent and scored with: the one chosen, or
 * "0" (none) when the surveyor said there is no earlier result or emptied the choice.
 */
export function familyClass(adaNilaiVemra: string, hasilVemra: string): string {
  return adaNilaiVemra !== '1' || hasilVemra === '' ? '0' : hasilVemra;
}

/**
 * A family survey as it is stored: the vulnerability pair with its index computed now, then the
 * household pair with the eight preparedness answer groups. `texts` holds every answer slot's text, the
 * position and the respondent's phone and household size. The answer date is read from the clock first,
 * the stamp of the local ids after it.
 */
export function familyRows(texts: Readonly<Record<string, string>>, photos: readonly string[], owner: RecordOwner, clock: () => number = Date.now): FamilyRows {
  const answerDate = answerDateText(new Date(clock()));
  const ids = familyLocalIds(owner.localid, clock());
  const form = { ...texts, hasil_vemra: familyClass(texts.ada_nilai_vemra ?? '', texts.hasil_vemra ?? '') };
  const vulnerability = vulnerabilityRows(form, photos, { ...owner, localid: ids.answer }, answerDate);
  // The job is answer 22 of the vulnerability half and the respondent's job of the household half.
  const general = { ...texts, pekerjaan: texts.quest_inde_22 ?? '', kode_bangunan: vulnerability.respondent.kode_bangunan } as Parameters<typeof respondentRow>[1];
  return {
    [FAMILY_TABLES.vulnerabilityRespondent]: { ...vulnerability.respondent, localID: ids.respondent },
    [FAMILY_TABLES.vulnerabilityAnswer]: vulnerability.answers,
    [FAMILY_TABLES.householdRespondent]: { ...respondentRow('rumahtangga', general, owner), localID: ids.respondent } as Values,
    [FAMILY_TABLES.householdAnswer]: answerRow('rumahtangga', (key) => texts[key] ?? '', { answerDate, localID: ids.answer, photos }) as Values,
  } as FamilyRows;
}
