/** The items of the headmaster's page of school facts, in order: number pairs, single choices, two yes/no. */
export type FactItem =
  | { readonly kind: 'pair'; readonly label: string; readonly first: string; readonly firstLabel: string; readonly second: string; readonly secondLabel: string }
  | { readonly kind: 'choice'; readonly label: string; readonly key: string; readonly options: readonly number[] }
  | { readonly kind: 'yesNo'; readonly label: string; readonly key: string };

/**
 * The number gives both answer keys: 16 makes PIII16a for the first field and PIII16b for the
 * second.
 */
const pair = (label: string, number: number, labels: readonly [string, string]): FactItem => ({
  kind: 'pair',
  label,
  first: `PIII${number}a`,
  firstLabel: labels[0],
  second: `PIII${number}b`,
  secondLabel: labels[1],
});

/**
 * `options` holds label numbers, not texts: 19 is the label s1_19 in the questionnaire's
 * numbering.
 */
const choice = (label: string, number: number, options: readonly number[]): FactItem => ({ kind: 'choice', label, key: `PIII${number}`, options });

/**
 * The order is that of the page and of the answer keys, which the tables test compares with the
 * form template. The labels run from s1_6 to s1_44 without a gap.
 */
export const s1Page2: readonly FactItem[] = [
  pair('s1_6', 16, ['s1_7', 's1_8']),
  pair('s1_9', 17, ['s1_10', 's1_11']),
  pair('s1_12', 18, ['s1_13', 's1_14']),
  pair('s1_15', 19, ['s1_16', 's1_17']),
  choice('s1_18', 20, [19, 20, 21, 22]),
  choice('s1_23', 21, [24, 25, 26, 27]),
  choice('s1_28', 22, [29, 30]),
  choice('s1_31', 23, [32, 33]),
  choice('s1_34', 24, [35, 36, 37]),
  choice('s1_38', 25, [39, 40, 41, 42]),
  { kind: 'yesNo', label: 's1_43', key: 'PIII26' },
  { kind: 'yesNo', label: 's1_44', key: 'PIII27' },
];

/** The answer keys of the page, in order. */
export function factKeys(items: readonly FactItem[]): string[] {
  // A pair gives two keys, first before second, so the 12 items make 16 keys.
  return items.flatMap((item) => (item.kind === 'pair' ? [item.first, item.second] : [item.key]));
}
