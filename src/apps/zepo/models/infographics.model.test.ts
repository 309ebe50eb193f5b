/*
 * Feeds hand-built replies through readInfographics and checks the screen state, then hands that
 * state to the chart loaders and reads the scores back out of the chart options. The entry for
 * 2023 covers full data, and the other replies take the paths where no year's entry is found. No
 * server or DOM is involved, since both steps are plain functions of their arguments.
 */
import { describe, expect, it } from 'vitest';
import { loadRadarAll, loadRadarSchool, loadRadarStudent, loadRadarTeacher, loadSpeedo, readInfographics } from './infographics.model';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- options are read back as plain JSON
type Loose = Record<string, any>;

/**
 * The name carries a quote, a closing tag and U+2028 to show it reaches the chart unchanged. The
 * null rmc under index_guru and the absent index_siswa exercise the fallback to 0.
 */
const entry = {
  name: 'SD "Menteng" </script>\u2028baris',
  male_teacher: 12,
  female_teacher: 20,
  male_student: 150,
  female_student: 162,
  male_respondent_teacher: 3,
  female_respondent_teacher: 4,
  male_respondent_student: 40,
  female_respondent_student: 41,
  teacher_warning: 'Responden guru kurang dari 30%',
  student_warning: '',
  k: 72.5,
  p: 60,
  prp: 55,
  ews: 80,
  rmc: 40,
  nilai_index_all: 72.5,
  index_kepsek: { p: 70, prp: 65, ews: 90, rmc: 50 },
  index_guru: { k: 60, prp: 50, ews: 75, rmc: null },
};

/**
 * Only the school's recommendations are sent, so the teachers' group must come out undefined
 * rather than as an empty list.
 */
const reply = (data: unknown, minYear: unknown = 2023) => [
  { min_year: minYear, data, rekomendasi_kepsek: { 'Sarana': ['Perbaiki jalur evakuasi', 'Pasang rambu'], 'Kosong': [] } },
];

const values = (option: unknown) => (option as Loose).series[0].data[0].value;
/**
 * A function in the option would vanish in the JSON round trip and fail this comparison, so
 * passing means the option is pure data.
 */
const plain = (option: unknown) => expect(JSON.parse(JSON.stringify(option))).toEqual(option);

describe('infographics from a reply', () => {
  it('reads the year of "min_year" given as a number, its counts, warnings and recommendation groups', () => {
    // The numeric year 2023 has to match the text key "2023", and the 2022 entry must not be
    // picked.
    const state = readInfographics(reply({ 2023: entry, 2022: { male_teacher: 1 } }));
    expect([state.teachers, state.students, state.respondentTeachers, state.respondentStudents]).toEqual(['12 M/ 20 F', '150 M/ 162 F', '3 M/ 4 F', '40 M/ 41 F']);
    expect([state.teacherWarning, state.studentWarning]).toEqual(['Responden guru kurang dari 30%', '']);
    expect(state.schoolRecommendations).toEqual([
      { heading: 'Sarana', items: ['Perbaiki jalur evakuasi', 'Pasang rambu'] },
      { heading: 'Kosong', items: [] },
    ]);
    expect(state.teacherRecommendations).toBeUndefined();
  });

  it('draws the scores as sent, a missing one as 0, and a name with a quote, a tag and a line separator as plain text', () => {
    const state = readInfographics(reply({ 2023: entry }));
    expect(values(loadRadarAll(state))).toEqual([72.5, 60, 55, 80, 40]);
    expect(values(loadRadarSchool(state))).toEqual([70, 65, 90, 50]);
    // The last axis is the null rmc drawn as 0.
    expect(values(loadRadarTeacher(state))).toEqual([60, 50, 75, 0]);
    expect(values(loadRadarStudent(state))).toEqual([0, 0, 0, 0]);
    expect((loadRadarAll(state) as Loose).series[0].data[0].name).toBe(entry.name);
    expect((loadSpeedo(state) as Loose).series[0].data).toEqual([{ value: 72.5 }]);
    for (const option of [loadRadarAll(state), loadSpeedo(state)]) plain(option);
  });

  // The first case returns before element 0 is decoded; the other two decode it but find nothing
  // under "2023".
  it.each([
    ['an empty reply', [] as unknown[]],
    ['a reply without an entry for the year', reply({ 2022: entry })],
    ['a reply whose data is empty', reply({})],
  ])('%s leaves the counts at "0" and every chart at zeros', (_name, given) => {
    const state = readInfographics(given);
    expect(state.teachers).toBe('0');
    expect(values(loadRadarAll(state))).toEqual([0, 0, 0, 0, 0]);
    expect((loadRadarAll(state) as Loose).series[0].data[0].name).toBe('');
    expect((loadSpeedo(state) as Loose).series[0].data).toEqual([{ value: 0 }]);
  });

  it('refuses an element 0 that is no object', () => {
    expect(() => readInfographics(['teks'])).toThrow(/infographics reply/);
  });
});
