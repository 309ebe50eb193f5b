/*
 * Pins down how the programme model keeps its forms: S1 for the school's identity, S2 for the
 * respondent and the answers, Document for the evidence photos. The tests change a model through
 * its methods and read the forms back, first for notifications and the life of a questionnaire,
 * then for the school-number field. There the model remembers the last picked school, and later
 * typing and edits decide which of its fields stay on the form. The last group checks how school
 * and user records are read and written.
 */
import { describe, expect, it } from 'vitest';
import { ZEPOBaseModel } from './base.model';
import { School, Survey, Users } from './zepo.model';

/**
 * Gives a fresh model and a counter of its notifications. notified is a function, so each call
 * reads the count as it stands then, not as it was when the model was built.
 */
function counted() {
  const model = new ZEPOBaseModel();
  let count = 0;
  model.addListener(() => count++);
  return { model, notified: () => count };
}

/**
 * Name and address are the two fields School.fromJson refuses to go without; the given fields are
 * spread last, so they can replace these.
 */
const school = (fields: Partial<Record<string, string>>) => School.fromJson({ schoolName: 'SD X', address: 'Jl. Y', ...fields });

describe('the programme model', () => {
  // One call means one notification, also where nothing can change (form S9 does not exist) or
  // where several fields are written together. A count of 2 would mean listeners ran in the middle
  // of one operation.
  it.each<[string, (m: ZEPOBaseModel) => void]>([
    ['setFormsValue', (m) => m.setFormsValue('S2', 'quest_1', 1)],
    ['setFormsValue of another form', (m) => m.setFormsValue('S9', 'x', 'y')],
    ['updateFormAnswer', (m) => m.updateFormAnswer('S1')],
    ['resetFormsValue', (m) => m.resetFormsValue('S1')],
    ['resetFormsValue of another form', (m) => m.resetFormsValue('S9')],
    ['updateSchool', (m) => m.updateSchool(school({}))],
    ['updateSurvey', (m) => m.updateSurvey(new Survey({ id: 1 }))],
    ['updateUser', (m) => m.updateUser(new Users({ email: 'a@b.id' }))],
    ['setPassword', (m) => m.setPassword('e2fc714c4727ee9395f324cd2e7f331f')],
    ['setEmail', (m) => m.setEmail('a@b.id')],
    ['setEmailToSent', (m) => m.setEmailToSent('a@b.id')],
    ['updateSchoolId', (m) => m.updateSchoolId(3)],
    ['setSearchMap', (m) => m.setSearchMap('sd')],
    ['updateSearchOnMapResult', (m) => m.updateSearchOnMapResult([])],
    ['updateSearchNPSNResult', (m) => m.updateSearchNPSNResult([school({})])],
    ['setFromNPSN', (m) => m.setFromNPSN(0)],
    ['typeNPSN', (m) => m.typeNPSN('20100999')],
    ['startNewSchool', (m) => m.startNewSchool()],
    ['startChosenSchool', (m) => m.startChosenSchool(3)],
    ['openSchool', (m) => m.openSchool(school({}))],
    ['resumeQuestionnaire', (m) => m.resumeQuestionnaire(2)],
    ['discardQuestionnaire', (m) => m.discardQuestionnaire()],
  ])('%s notifies once', (_name, operation) => {
    const { model, notified } = counted();
    operation(model);
    expect(notified()).toBe(1);
  });

  it('reads a key a form lacks as none and another form as ""; stores values as text', () => {
    const model = new ZEPOBaseModel();
    expect(model.getFormsValue('S1', 'nothing')).toBeUndefined();
    expect(model.getFormsValue('S9', 'npsn')).toBe('');
    model.setFormsValue('S2', 'quest_3', 1);
    // Zero is the case to watch: it has to be stored as "0", a real answer, and not fall through
    // to an empty value.
    model.setFormsValue('S2', 'quest_4', 0);
    expect([model.getFormsValue('S2', 'quest_3'), model.getFormsValue('S2', 'quest_4')]).toEqual(['1', '0']);
    // Writing to a form that does not exist is dropped without an error; the read after it still
    // gives "".
    model.setFormsValue('S9', 'quest_3', 1);
    expect(model.getFormsValue('S9', 'quest_3')).toBe('');
  });

  // The separator is a comma followed by a blank. "-6.2,106.8" has no such separator, so both
  // coordinates stay empty while lat_lng keeps the text as given.
  it.each([
    ['-6.2, 106.8', '-6.2', '106.8'],
    ['', '', ''],
    ['-6.2,106.8', '', ''],
  ])('the point %j fills latitude %j and longitude %j', (point, latitude, longitude) => {
    const model = new ZEPOBaseModel();
    model.setFormsValue('S1', 'lat_lng', point);
    expect([model.getFormsValue('S1', 'lat_lng'), model.getFormsValue('S1', 'latitude'), model.getFormsValue('S1', 'longitude')]).toEqual([point, latitude, longitude]);
  });

  it('a reset gives the template back; a school refills form S1 with "null" where it has nothing', () => {
    const model = new ZEPOBaseModel();
    model.setFormsValue('S1', 'level0', '31');
    model.resetFormsValue('S1');
    expect(model.formS1).toMatchObject({ schoolLevel: 'TK', level0: '00', level1: '0000', level2: '0000000', level3: '0000000000', userid: '0' });
    model.updateSchool(school({ npsn: '20100231' }));
    // A field the school lacks arrives as the four-letter text "null", so a plain test for
    // emptiness would take it as filled. localID differs because School.fromJson itself sets it to
    // "".
    expect(model.formS1).toMatchObject({ lat_lng: 'null', userid: 'null', npsn: '20100231', schoolName: 'SD X', localID: '' });
  });

  it('a new school starts from an empty identity form after a school was opened, and keeps what was typed for a new one', () => {
    const model = new ZEPOBaseModel();
    model.updateSchoolId(3);
    model.updateSchool(school({ npsn: '20100231', level0: '31' }));
    // The same call has two outcomes here. Now the form holds an opened school, so it goes back to
    // the template and schoolId to -1; three lines on, the form already belongs to a new school,
    // so the typed name must survive.
    model.startNewSchool();
    expect([model.formS1.npsn, model.formS1.schoolName, model.formS1.level0, model.formS1.lat_lng, model.schoolId]).toEqual(['', '', '00', '', -1]);
    model.setFormsValue('S1', 'schoolName', 'SD BARU');
    model.startNewSchool();
    expect(model.formS1.schoolName).toBe('SD BARU');
  });

  // A questionnaire counts as under way once it is started, even with nothing typed (second case).
  // Without a start, input alone is enough (last case), and resetting S1 does not end it while S2
  // still holds a respondent (fourth case).
  it.each<[string, (m: ZEPOBaseModel) => void]>([
    ['a new school with its name typed', (m) => (m.startNewSchool(), m.setFormsValue('S1', 'schoolName', 'SD BARU MANDIRI'))],
    ['a new school with nothing typed yet', (m) => m.startNewSchool()],
    ['a school chosen on the device', (m) => (m.startChosenSchool(7), m.updateSchool(school({ npsn: '20100262', schoolName: 'SMK NEGERI 2' })))],
    ['a respondent typed, the school form cancelled', (m) => (m.startNewSchool(), m.setFormsValue('S2', 'penanggungJawab', 'Bu Ani'), m.resetFormsValue('S1'))],
    ['an evidence photo only', (m) => m.setFormsValue('Document', 'quest_4', '["Pictures/a.jpg"]')],
  ])('a school opened from the list while a questionnaire holds input (%s) becomes current and leaves form S1 alone', (_name, begin) => {
    const { model, notified } = counted();
    begin(model);
    // Copied, because the model may change the form in place, and comparing an object with itself
    // would prove nothing.
    const before = { ...model.formS1 };
    const opened = school({ npsn: '20100231', schoolName: 'SD NEGERI MENTENG 01' });
    // Read after the set-up, whose own calls notify too; only the difference of 1 belongs to
    // openSchool.
    const count = notified();
    model.openSchool(opened);
    expect(model.school).toBe(opened);
    expect(model.formS1).toEqual(before);
    expect(notified()).toBe(count + 1);
  });

  // holdsTyped tells what the user gave from what the program filled in. The identity loaded for a
  // chosen school does not count, nor does "[]", the list left after a photo is removed. A picked
  // number does count, as picking is the user's act.
  it.each<[string, (m: ZEPOBaseModel) => void, boolean]>([
    ['nothing typed in a new school', (m) => m.startNewSchool(1), false],
    ['a chosen school loaded, nothing typed', (m) => (m.startChosenSchool(7, 1), m.updateSchool(School.fromJson({ id: 7, schoolName: 'SMK NEGERI 2', address: 'Jl.', npsn: '20100262' }))), false],
    ['a school opened from the list', (m) => m.openSchool(school({ npsn: '20100262' })), false],
    ['an evidence photo taken and removed', (m) => m.setFormsValue('Document', 'quest_4', '[]'), false],
    ['a respondent', (m) => m.setFormsValue('S2', 'penanggungJawab', 'PJ Baru'), true],
    ['an answer', (m) => m.setFormsValue('S2', 'quest_2', 1), true],
    ['an evidence photo', (m) => m.setFormsValue('Document', 'quest_4', '["Pictures/a.jpg"]'), true],
    ['a new school\'s name', (m) => (m.startNewSchool(1), m.setFormsValue('S1', 'schoolName', 'SD BARU MANDIRI')), true],
    ['a new school\'s number picked', (m) => (m.startNewSchool(1), m.updateSearchNPSNResult([school({ npsn: '20100231' })]), m.setFromNPSN(0)), true],
    ['a respondent for a chosen school', (m) => (m.startChosenSchool(7, 1), m.updateSchool(School.fromJson({ id: 7, schoolName: 'SMK NEGERI 2', address: 'Jl.' })), m.setFormsValue('S2', 'jabatan', 'Guru')), true],
  ])('whether the forms hold what the user gave: %s', (_name, begin, expected) => {
    const model = new ZEPOBaseModel();
    begin(model);
    expect(model.holdsTyped()).toBe(expected);
  });

  it('a chosen school read after another page took the forms writes nothing; a discard empties the three forms', () => {
    const model = new ZEPOBaseModel();
    // The returned value stands for this one start. fillChosenSchool takes it back, so a school
    // whose reading ends late can be told from the one the forms are waiting for.
    const first = model.startChosenSchool(7, 1);
    model.discardQuestionnaire();
    model.startNewSchool(2);
    model.setFormsValue('S1', 'schoolName', 'SD BARU MANDIRI');
    // The read of school 7 ends only now, after its start was discarded and page 2 took the forms.
    // Writing it would replace the typed name with another school's.
    model.fillChosenSchool(first, School.fromJson({ id: 7, schoolName: 'SD NEGERI MENTENG 01', npsn: '20100231', address: 'Jl. Besuki' }));
    expect([model.formS1.schoolName, model.formS1.npsn, model.questionnaire]).toEqual(['SD BARU MANDIRI', '', { page: 2, schoolId: undefined }]);
    model.setFormsValue('S2', 'penanggungJawab', 'PJ Baru');
    model.setFormsValue('Document', 'quest_1', '["Pictures/a.jpg"]');
    model.discardQuestionnaire();
    expect([model.formS1.schoolName, model.formS2.penanggungJawab, model.formDocument.quest_1, model.questionnaire, model.holdsTyped()]).toEqual(['', '', '', undefined, false]);
    // The counterpart: with its start still the newest one, the same school is written. So the
    // refusal above came from the outdated start, not from the record.
    const chosen = model.startChosenSchool(7, 3);
    model.fillChosenSchool(chosen, School.fromJson({ id: 7, schoolName: 'SD NEGERI MENTENG 01', npsn: '20100231', address: 'Jl. Besuki' }));
    expect(model.formS1.npsn).toBe('20100231');
  });

  it('a school opened from the list with no questionnaire under way refills form S1, also after a save or a cancel', () => {
    const model = new ZEPOBaseModel();
    model.openSchool(school({ npsn: '20100231', schoolName: 'SD NEGERI MENTENG 01' }));
    expect(model.formS1).toMatchObject({ npsn: '20100231', schoolName: 'SD NEGERI MENTENG 01' });
    // Opening a school from the list does not itself begin a questionnaire, so a second opening
    // may replace what the first put in the form.
    model.openSchool(school({ npsn: '20100262', schoolName: 'SMK NEGERI 2' }));
    expect(model.formS1.npsn).toBe('20100262');
    // The save (and the first page's cancel) reset the forms: the questionnaire is over.
    model.startNewSchool();
    model.setFormsValue('S1', 'schoolName', 'SD BARU');
    // All three forms are reset, since a respondent left in S2 would keep the questionnaire going
    // and form S1 closed to the opened school.
    for (const form of ['S1', 'S2', 'Document']) model.resetFormsValue(form);
    model.openSchool(school({ npsn: '20100231' }));
    expect(model.formS1.npsn).toBe('20100231');
  });

  // The typed text is trimmed and becomes the number only if it is digits throughout: " 20100999 "
  // gives 20100999, while "2010 menteng" gives "" and not 2010. The number to look up is then the
  // same one, or undefined when it is empty or is the pick's own.
  it.each<[string, boolean, string, { npsn: string; lookedUp: string | undefined; name: string }]>([
    ['a number typed, not picked', false, '20100999', { npsn: '20100999', lookedUp: '20100999', name: '' }],
    ['a number typed with blanks around it', false, ' 20100999 ', { npsn: '20100999', lookedUp: '20100999', name: '' }],
    ['a name typed, not picked', false, 'sd negeri', { npsn: '', lookedUp: undefined, name: '' }],
    ['a number and a name', false, '2010 menteng', { npsn: '', lookedUp: undefined, name: '' }],
    ['a pick, then another number', true, '20100262', { npsn: '20100262', lookedUp: '20100262', name: '' }],
    ['a pick, then its own number again', true, '20100231', { npsn: '20100231', lookedUp: undefined, name: 'SD NEGERI MENTENG 01' }],
    ['a pick, then a name', true, 'menteng', { npsn: '', lookedUp: undefined, name: '' }],
    ['a pick, then cleared', true, '', { npsn: '', lookedUp: undefined, name: '' }],
  ])('the number field: %s', (_name, pick, typed, expected) => {
    const model = new ZEPOBaseModel();
    model.startNewSchool();
    if (pick) {
      model.updateSearchNPSNResult([school({ npsn: '20100231', schoolName: 'SD NEGERI MENTENG 01' })]);
      model.setFromNPSN(0);
    }
    model.typeNPSN(typed);
    // The number saved, the number a save looks for among the stored schools (not the pick's own), and
    // the pick's name only while the number is the pick's.
    expect({ npsn: model.formS1.npsn, lookedUp: model.storedSchoolNumber(), name: model.formS1.schoolName }).toEqual(expected);
  });

  it('a pick left alone is looked for nowhere: its row takes the pick; a reset forgets the pick', () => {
    const model = new ZEPOBaseModel();
    model.updateSearchNPSNResult([school({ npsn: '20100231' })]);
    model.setFromNPSN(0);
    // The same number gets two answers in this test. Straight after the pick there is nothing to
    // look up; after the reset, typing it by hand makes it an ordinary number, which is looked up.
    expect([model.formS1.npsn, model.storedSchoolNumber()]).toEqual(['20100231', undefined]);
    model.resetFormsValue('S1');
    model.setFormsValue('S1', 'npsn', '20100231');
    expect(model.storedSchoolNumber()).toBe('20100231');
  });

  it('copies a found school into form S1: status, real region codes only, decimal points, and empties the results', () => {
    const model = new ZEPOBaseModel();
    model.language = { public_school: 'Negeri', private_school: 'Swasta' };
    model.updateUser(new Users({ email: 'sdn@sekolah.id' }));
    // Set before the pick, whose own level3 is all zeros, the code for "none". Such a code is not
    // copied over a region the user chose, so 3173020009 is still there afterwards.
    model.setFormsValue('S1', 'level3', '3173020009');
    model.updateSearchNPSNResult([
      school({ npsn: '20100231', status: 'N', level0: '31', level1: '3173', level2: '1101010', level3: '0000000000', latitude: '-6,2', longitude: '106,8' }),
      school({ npsn: '20100240', status: 'S', level0: '10', level1: '1099', level2: '1099999', level3: '', latitude: '-6.1', longitude: '106.9' }),
    ]);
    model.setFromNPSN(0);
    expect(model.formS1).toMatchObject({ status: 'Negeri', email: 'sdn@sekolah.id', npsn: '20100231', level0: '31', level1: '3173', level2: '1101010', level3: '3173020009', latitude: '-6.2', longitude: '106.8', lat_lng: '-6.2, 106.8' });
    // The pick empties the results, so an index into the old list names no school any more; the
    // next pick needs a new result list first.
    expect(model.searchNPSNResult).toEqual([]);
    model.resetFormsValue('S1');
    model.updateSearchNPSNResult([school({ status: 'S', level0: '10', level1: '1099', level2: '1099999' })]);
    model.setFromNPSN(0);
    // 10, 1099 and 1099999 are not accepted as region codes, so the zeros of the reset form stay,
    // whereas 31, 3173 and 1101010 were copied above.
    expect(model.formS1).toMatchObject({ status: 'Swasta', level0: '00', level1: '0000', level2: '0000000' });
  });

  it('keeps the Indonesian table whatever was loaded, every value as text', async () => {
    const model = new ZEPOBaseModel();
    await model.getLanguage('id');
    await model.getLanguage('en');
    await model.getLanguage('xx');
    model.setLanguage();
    // The table loaded last is not the one in use: after "id", "en" and the unknown "xx", text()
    // still answers in Indonesian. The English table can be read as JSON text from enJson.
    expect(model.text('home')).toBe('Beranda');
    expect(JSON.parse(model.enJson).home).toBe('Home');
    expect(model.text('no such key')).toBe('');
  });
});

describe('a pick and the number after it', () => {
  // A full search row as it arrives: the status is a letter and the coordinates have decimal
  // commas. PICKED is the same school after the pick, with the status as a word, decimal points,
  // and lat_lng joined from both coordinates.
  const MENTENG = { npsn: '20100231', schoolName: 'SD NEGERI MENTENG 01', schoolLevel: 'SD', status: 'N', address: 'Jl. Besuki No. 4, Menteng', level0: '31', level1: '3173', level2: '3173020', level3: '3173020003', latitude: '-6,1963', longitude: '106,8335' };
  /** What the pick of Menteng writes, and the template's identity: the regions "none", never "". */
  const PICKED = { status: 'Negeri', schoolName: 'SD NEGERI MENTENG 01', schoolLevel: 'SD', address: 'Jl. Besuki No. 4, Menteng', level0: '31', level1: '3173', level2: '3173020', level3: '3173020003', latitude: '-6.1963', longitude: '106.8335', lat_lng: '-6.1963, 106.8335' };
  const EMPTY = { status: '', schoolName: '', schoolLevel: 'TK', address: '', level0: '00', level1: '0000', level2: '0000000', level3: '0000000000', latitude: '', longitude: '', lat_lng: '' };
  // Cuts form S1 down to the fields a pick writes, apart from npsn and the e-mail, which the tests
  // check on their own. PICKED and EMPTY have the same keys, so either can be compared whole.
  const identity = (model: ZEPOBaseModel) => Object.fromEntries(Object.keys(PICKED).map((key) => [key, model.formS1[key]]));

  // Starts a new school, types a respondent, then searches for and picks each given school in
  // turn. Each search result holds one row, hence index 0; two arguments make a second pick on top
  // of the first.
  function picked(...schools: Array<Partial<Record<string, string>>>) {
    const model = new ZEPOBaseModel();
    // Needed before the pick, which takes the status word from this table: "N" becomes "Negeri".
    model.language = { public_school: 'Negeri', private_school: 'Swasta' };
    model.updateUser(new Users({ email: 'sdn@sekolah.id' }));
    model.startNewSchool();
    model.setFormsValue('S2', 'penanggungJawab', 'Bu Ani');
    for (const fields of schools) {
      model.updateSearchNPSNResult([school(fields)]);
      model.setFromNPSN(0);
    }
    return model;
  }

  it.each([
    ['a new number', '20100999', '20100999'],
    ['a one-digit slip', '2010023', '2010023'],
    ['another stored school\'s number', '20100262', '20100262'],
    ['a name searched for', 'menteng', ''],
    ['the field cleared', '', ''],
  ])('%s takes the pick\'s identity off the form; the picked number typed back puts it on again', (_name, typed, npsn) => {
    const model = picked(MENTENG);
    expect(identity(model)).toEqual(PICKED);
    // What a pick never writes, the e-mail and the respondent stay whatever the number.
    const kept = { kodepos: '10310', telp: '021555', foto: '["Pictures/sekolah.jpg"]' };
    for (const [key, value] of Object.entries(kept)) model.setFormsValue('S1', key, value);
    model.typeNPSN(typed);
    expect({ ...identity(model), npsn: model.formS1.npsn }).toEqual({ ...EMPTY, npsn });
    expect(model.formS1).toMatchObject({ ...kept, email: 'sdn@sekolah.id' });
    // Digit by digit the number passes other numbers; only the picked one brings the pick back.
    model.typeNPSN(`${typed}9`);
    expect(identity(model)).toEqual(EMPTY);
    // The blanks are trimmed before the number is compared with the pick's. The identity returns
    // without a new search, although the pick emptied the results, so the model has to keep the
    // picked values itself.
    model.typeNPSN(' 20100231 ');
    expect({ ...identity(model), npsn: model.formS1.npsn }).toEqual({ ...PICKED, npsn: '20100231' });
    expect(model.formS1).toMatchObject({ ...kept, email: 'sdn@sekolah.id' });
    expect(model.formS2.penanggungJawab).toBe('Bu Ani');
  });

  it('a field the user changed stays, after the pick or in between; a region chosen keeps the ones it lies in', () => {
    const model = picked(MENTENG);
    model.setFormsValue('S1', 'schoolName', 'SD MENTENG SATU');
    model.setFormsValue('S1', 'level3', '3173020001');
    model.typeNPSN('20100999');
    // The edited name stays. The chosen village 3173020001 stays too, and with it 31, 3173 and
    // 3173020, although the pick wrote those three: without them the village would have no
    // district, regency or province above it. The address, status and coordinates were untouched,
    // so they come off.
    expect(identity(model)).toEqual({ ...EMPTY, schoolName: 'SD MENTENG SATU', level0: '31', level1: '3173', level2: '3173020', level3: '3173020001' });
    model.setFormsValue('S1', 'address', 'Jl. Baru 1');
    // One edit of lat_lng also sets latitude and longitude, so all three now count as the user's
    // and the returning pick must leave them alone.
    model.setFormsValue('S1', 'lat_lng', '-6.2, 106.8');
    model.setFormsValue('S1', 'status', 'Swasta');
    model.typeNPSN('20100231');
    expect(identity(model)).toEqual({ ...PICKED, schoolName: 'SD MENTENG SATU', level3: '3173020001', address: 'Jl. Baru 1', status: 'Swasta', latitude: '-6.2', longitude: '106.8', lat_lng: '-6.2, 106.8' });
  });

  it('a regency chosen after the pick keeps its province, whatever the number', () => {
    const model = picked(MENTENG);
    // The drop-down sets the levels below a choice back to "none".
    for (const [key, code] of [['level1', '3171'], ['level2', '0000000'], ['level3', '0000000000']]) model.setFormsValue('S1', key, code);
    model.typeNPSN('20100999');
    // Regency 3171 was the user's choice, so province 31 stays above it, while the two levels
    // below remain at "none".
    expect(identity(model)).toEqual({ ...EMPTY, level0: '31', level1: '3171' });
    model.typeNPSN('20100231');
    // The pick's district 3173020 lies in regency 3173, not in the chosen 3171, so the returning
    // pick must not fill the lower levels.
    expect(identity(model)).toEqual({ ...PICKED, level1: '3171', level2: '0000000', level3: '0000000000' });
  });

  it('a province chosen while the number is another keeps the pick\'s regions off when the number comes back', () => {
    const model = picked(MENTENG);
    model.typeNPSN('20100999');
    model.setFormsValue('S1', 'level0', '32');
    model.typeNPSN('20100231');
    // The pick's regions all lie in province 31. Under the chosen 32 they would contradict it, so
    // they stay off, while the name, address, status and coordinates come back.
    expect(identity(model)).toEqual({ ...PICKED, level0: '32', level1: '0000', level2: '0000000', level3: '0000000000' });
  });

  it('a second pick leaves none of the first one\'s codes where it has none of its own, and comes off whole', () => {
    const model = picked(MENTENG, { npsn: '20100273', schoolName: 'TK PERTIWI MENTENG', schoolLevel: 'TK', status: 'S', address: 'Jl. Sumenep No. 1', level0: '31', level1: '3173', level2: '0000000', level3: '0000000000', latitude: '-6.1990', longitude: '106.8370' });
    // level2 goes back to zeros instead of keeping 3173020, because that code came from the first
    // pick. A code the user had chosen would stay, as level3 does in the earlier test of copying a
    // found school.
    expect(identity(model)).toMatchObject({ schoolName: 'TK PERTIWI MENTENG', level1: '3173', level2: '0000000', level3: '0000000000' });
    expect(model.pickedNpsn).toBe('20100273');
    // Only the latest pick is remembered. The first school's number is now like any other, so
    // typing it empties the identity and does not bring Menteng back.
    model.typeNPSN('20100231');
    expect(identity(model)).toEqual(EMPTY);
  });
});

describe('records', () => {
  // Three spellings of the field names are read. Where schoolName and schoolname both occur, the
  // first wins, and a level given under none of the names stays undefined.
  it.each([
    [{ school_name: 'SD A', school_level: 'SD', address: 'Jl. 1' }, 'SD A', 'SD'],
    [{ schoolName: 'SD B', schoolname: 'sd b', address: 'Jl. 2' }, 'SD B', undefined],
    [{ schoolname: 'SD C', schoollevel: 'SMP', address: 'Jl. 3' }, 'SD C', 'SMP'],
  ])('reads a school named as %j', (map, name, level) => {
    const read = School.fromJson(map);
    expect([read.schoolName, read.schoolLevel, read.localID]).toEqual([name, level, '']);
  });

  it('removes every ", undefined" from an address both ways and refuses a school without name or address', () => {
    const read = School.fromJson({ id: 0, schoolName: 'Pilih', address: 'Jl. A, undefined, undefined' });
    expect(read.address).toBe('Jl. A');
    // Writing strips the text as well, so an address built in memory does not carry it into the
    // stored row.
    expect(new School({ schoolName: 'S', address: 'B, undefined' }).toJson().address).toBe('B');
    expect(() => School.fromJson({ address: 'Jl.' })).toThrow(TypeError);
    expect(() => School.fromJson({ schoolName: 'S' })).toThrow(TypeError);
    // A number where text is expected is refused, not converted: npsn has to come as "20100231".
    expect(() => School.fromJson({ schoolName: 'S', address: 'A', npsn: 20100231 })).toThrow(TypeError);
  });

  it('never writes a password into a user row', () => {
    expect(new Users({ email: 'a@b.id', password: 'e2fc714c4727ee9395f324cd2e7f331f' }).toJson().password).toBe('');
    expect(Users.fromJson({ email: 'a@b.id', password: '' }).password).toBe('');
  });
});
