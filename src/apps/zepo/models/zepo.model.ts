import { declaredRecord } from '../../../helpers/survey/record.fields';
import { firstText, schoolPlaceFields, withoutUndefinedParts } from '../../../helpers/survey/school.fields';

type JsonMap = Readonly<Record<string, unknown>>;

/** The school name, under any of the spellings server replies use; a school without one cannot be read. */
const schoolName = (map: JsonMap): string => {
  const name = firstText('schoolName', 'schoolname', 'school_name')(map);
  if (name === undefined) throw new TypeError('a school needs "schoolName"');
  return name;
};

/** The address must be there; the ", undefined" that server addresses carry is removed. */
const address = (map: JsonMap): string => {
  const value = map.address;
  if (typeof value !== 'string') throw new TypeError('a school needs the text "address"');
  return withoutUndefinedParts(value);
};

const localIdOrEmpty = (map: JsonMap): string => firstText('localID')(map) ?? '';

/** A local account row of table userSekolah. */
export class Users extends declaredRecord({
  id: 'int',
  email: 'text',
  password: 'text',
  isLoggedIn: 'intOrAbsent',
  isActive: 'intOrAbsent',
  isSynced: 'intOrAbsent',
  localID: 'text',
}) {
  /** No password of any form is kept on the device: the column always gets "". */
  override toJson() {
    return { ...super.toJson(), password: '' };
  }
}

/** A school of table infoSekolah, or an item of a server reply. */
export class School extends declaredRecord({
  id: 'int',
  idSurvey: 'text',
  userid: 'intOrAbsent',
  schoolName,
  schoolLevel: firstText('schoolLevel', 'schoollevel', 'school_level'),
  npsn: 'text',
  status: 'text',
  address,
  ...schoolPlaceFields,
  kodepos: 'text',
  foto: 'text',
  telp: 'text',
  isSynced: 'intOrAbsent',
  localID: localIdOrEmpty,
  email: 'text',
}) {
  override toJson() {
    const json = super.toJson();
    return { ...json, address: typeof json.address === 'string' ? withoutUndefinedParts(json.address) : json.address };
  }
}

/** One assessment of table surveyZEPO. */
export class Survey extends declaredRecord({
  id: 'int',
  schoolID: 'intOrAbsent',
  penanggungJawab: 'text',
  jabatan: 'text',
  idSurvey: 'text',
  npsn: 'text',
  answerDate: 'text',
  answer: 'text',
  bukti: 'text',
  isSynced: 'intOrAbsent',
  localID: 'text',
}) {}

export { Wilayah } from '../../../helpers/wilayah.model';
