/*
 * Pins down what the infographics functions make of a server reply: the radar and gauge options,
 * the header texts and the recommendation groups. One sample record with deliberately mixed values
 * feeds most cases, and the rest use missing or malformed input. Nothing is drawn; the chart
 * options are compared as plain data.
 */
import { describe, expect, it } from 'vitest';
import { countText, headerTextSize, indexGauge, infographicsView, numberOf, radarChart, recommendationGroups, type RadarKind } from './infographics';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- options are read back as plain JSON
type Loose = Record<string, any>;
/**
 * Lets the tests reach into nested options without narrowing types; it changes nothing at run
 * time.
 */
const loose = (option: unknown) => option as Loose;
/** An option must survive JSON unchanged: plain data only, nothing that runs. */
const plain = (option: unknown) => expect(JSON.parse(JSON.stringify(option))).toEqual(option);

/**
 * Covers the kinds of value a reply may hold: numbers, a number as text ("58"), null and a word.
 * The headmaster index is complete, the teacher index lacks "rmc", and there is no student index.
 */
const record = {
  name: 'SD Negeri 1',
  k: 72,
  p: 65.5,
  prp: '58',
  ews: null,
  rmc: 'lots',
  nilai_index_all: 59.9,
  index_kepsek: { p: 70, prp: 62, ews: 55, rmc: 64 },
  index_guru: { k: 75, prp: 57, ews: 48 },
  male_teacher: 12,
  female_teacher: 30,
};

describe('infographics chart options', () => {
  // The components row reads 72, 65.5, "58", null and "lots" as 72, 65.5, 58, 0 and 0. The
  // teacher's absent "rmc" becomes 0, and the student radar is all zeros because the record has no
  // index for it.
  it.each<[RadarKind, string[], number[]]>([
    ['components', ['K', 'P', 'PRP', 'EWS', 'RMC'], [72, 65.5, 58, 0, 0]],
    ['headmaster', ['P', 'PRP', 'EWS', 'RMC'], [70, 62, 55, 64]],
    ['teacher', ['K', 'PRP', 'EWS', 'RMC'], [75, 57, 48, 0]],
    ['student', ['K', 'PRP', 'EWS', 'RMC'], [0, 0, 0, 0]],
  ])('the %s radar lists its indicators in order over 0–100 at radius 80; a missing or non-number value is 0', (kind, indicators, values) => {
    const option = loose(radarChart(kind, record));
    // Values are matched to indicators by position, so the two lists must keep the same order and
    // length.
    expect(option.radar).toEqual({ center: ['50%', '50%'], radius: 80, indicator: indicators.map((name) => ({ name, max: 100 })) });
    const [entry] = option.series[0].data;
    expect(entry.value).toEqual(values);
    expect(entry.name).toBe("'SD Negeri 1'");
    expect(entry.areaStyle).toEqual({ opacity: 0.8, color: { type: 'radial', x: 0.5, y: 0.5, r: 3, colorStops: [{ offset: 0, color: '#ffffff' }, { offset: 1, color: '#FFFF00' }], global: false } });
    plain(option);
  });

  // A missing record still gives a complete option, so the chart has its axes and a zero value
  // instead of failing.
  it('draws the zero state for a reply without a year record, the series named by two quotes', () => {
    const option = loose(radarChart('components', undefined));
    expect(option.series[0].data[0]).toMatchObject({ value: [0, 0, 0, 0, 0], name: "''" });
    expect(loose(indexGauge(undefined)).series[0].data).toEqual([{ value: 0 }]);
  });

  it('keeps a name with a quote, a closing script tag and a line separator as text', () => {
    // Joins characters that could end a quoted string, a script element or a line of source if the
    // name were pasted into script text; as data they must come through unchanged.
    const name = "SD 'Harapan' </script><script>alert(1)</script>\u2028x";
    const option = radarChart('components', { ...record, name });
    expect(loose(option).series[0].data[0].name).toBe(`'${name}'`);
    plain(option);
    // Looks at the top-level values only. A function deeper down would already fail the JSON round
    // trip, which drops it.
    expect(Object.values(loose(option)).some((v) => typeof v === 'function')).toBe(false);
  });

  it('the gauge bands end at 0.6, 0.8 and 1 (red, amber, green) and the detail shows the value with "%"', () => {
    const option = loose(indexGauge(record));
    const [series] = option.series;
    // Each pair is the end of a band as a fraction of the axis, with its colour. On an axis from 0
    // to 100, the sample's 59.9 lies just inside the red band, which ends at 60.
    expect(series.axisLine.lineStyle.color).toEqual([
      [0.6, '#ed1c24'],
      [0.8, '#fbb03b'],
      [1, '#7ac943'],
    ]);
    expect(series.detail).toEqual({ formatter: '{value}%', fontSize: 14 });
    expect(series.data).toEqual([{ value: 59.9 }]);
    expect(series.axisTick).toEqual({ show: false });
    plain(option);
  });

  // Numeric text is converted and everything else that is not a usable number falls back to 0, NaN
  // included, so no chart value can be NaN.
  it.each([
    [42, 42],
    ['72.5', 72.5],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('reads %j as %j', (value, number) => expect(numberOf(value)).toBe(number));
});

describe('infographics header and recommendations', () => {
  // Two different empty cases: a record without the counts still gets the full "M/ F" form with
  // zeros, while no record at all gives a bare "0".
  it('writes the counts as "12 M/ 30 F", 0 for a missing count, "0" without a record', () => {
    expect(countText(record, 'male_teacher', 'female_teacher')).toBe('12 M/ 30 F');
    expect(countText(record, 'male_student', 'female_student')).toBe('0 M/ 0 F');
    expect(countText(undefined, 'male_student', 'female_student')).toBe('0');
  });

  // The step lies directly above 320: that width still gets 11, 321 gets 13, and 428 shows that
  // the size does not grow further by then.
  it.each([
    [321, 13],
    [320, 11],
    [428, 13],
  ])('a screen %i points wide gets header text size %i', (width, size) => expect(headerTextSize(width)).toBe(size));

  // Of the three "prp" entries, English keeps one, since the second has no English text and the
  // third has an empty one; Indonesian keeps all three. A value that is not a list counts as a
  // group without texts.
  it('shows the recommendations in the settings row\'s language, leaving out "" and absent texts; a group without any keeps its heading', () => {
    const view = infographicsView([
      {
        min_year: 2025,
        data: { '2025': record },
        rekomendasi_guru: {
          prp: [{ id: 'Latih evakuasi.', en: 'Practise the evacuation.' }, { id: 'Hanya bahasa Indonesia.' }, { id: 'Kosong', en: '' }],
          ews: [],
          rmc: 'not a list',
        },
      },
    ]);
    // The reply gives the year as a number and it comes out as text, the form in which it is used
    // as a key into the yearly data.
    expect(view.year).toBe('2025');
    // Checks identity: the view passes on the reply's own record, not a copy, so changing one
    // would change the other.
    expect(view.record).toBe(record);
    expect(recommendationGroups(view.teacher, 'en')).toEqual([
      { group: 'prp', texts: ['Practise the evacuation.'] },
      { group: 'ews', texts: [] },
      { group: 'rmc', texts: [] },
    ]);
    expect(recommendationGroups(view.teacher, 'id')[0].texts).toEqual(['Latih evakuasi.', 'Hanya bahasa Indonesia.', 'Kosong']);
    // An audience with no recommendations in the reply gives no groups at all, unlike the empty
    // "ews" group above, which keeps its heading.
    expect(recommendationGroups(view.school, 'en')).toEqual([]);
  });

  it('an empty or malformed reply is the zero state', () => {
    expect(infographicsView([])).toEqual({ year: '', record: undefined });
    expect(infographicsView(['x'])).toEqual({ year: '', record: undefined });
    // The year is "2030" but only 2025 has data; the view does not fall back to another year's
    // record.
    expect(infographicsView([{ min_year: '2030', data: { '2025': record } }]).record).toBeUndefined();
  });
});
