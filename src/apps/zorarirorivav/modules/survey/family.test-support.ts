import type { UtilService } from '../../../../helpers/services/util.service';
import type { FamilyRows } from '../../model/data.model';
import { ZorarIrorivavSurveyController } from './controller/survey.controller';

export interface FamilyRecordOptions {
  readonly email?: string;
  readonly deviceId?: string;
  readonly photos?: readonly string[];
  /** Answers by slot name, over a new form's. */
  readonly answers?: Readonly<Record<string, string>>;
  /** The clock's reading: the answer date, then one more for the stamp. */
  readonly at?: number;
}

/** Family survey n as its form stores it: a new form with the given answers, photos and owner. */
export function familyRecord(n: number, options: FamilyRecordOptions = {}): FamilyRows {
  const util = { nama: 'Warga', email: options.email ?? 'warga@halvora.local', localid: options.deviceId ?? 'device-1' } as UtilService;
  let reads = 0;
  const at = options.at ?? 1709600000000 + n * 1000;
  const form = new ZorarIrorivavSurveyController(() => util, undefined, () => at + reads++);
  const answers: Record<string, string> = { nama_responden: `Warga ${n}`, quest_inde_4: '3', ...options.answers };
  for (const [name, value] of Object.entries(answers)) (form as unknown as Record<string, { value: string }>)[name].value = value;
  for (const path of options.photos ?? []) form.imagePicker.add(path);
  return form.record();
}
