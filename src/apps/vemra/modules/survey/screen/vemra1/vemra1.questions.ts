import { SlotSet } from '../../../../../../helpers/wizard/answer.slots';
import type { QuestionEntry, QuestionTable } from '../../../../../../helpers/wizard/question.table';
import type { WizardDescriptor } from '../../../../../../helpers/wizard/wizard.descriptor';

/** [question, page, help picture, picture scale] of the one-storey questionnaire. */
const rows: readonly (readonly [number, number, number, number])[] = [
  [1, 2, 1, 1.9],
  [2, 3, 2, 3.2],
  [3, 4, 0, 2.9],
  [4, 4, 4, 1.9],
  [5, 4, 5, 1.9],
  [6, 5, 6, 2.4],
  [7, 5, 7, 3.1],
  [8, 5, 8, 3.1],
  [9, 5, 9, 3.1],
  [10, 5, 10, 2.4],
  [11, 5, 11, 1.9],
  [12, 6, 12, 3.1],
  [13, 6, 13, 3.1],
  [14, 6, 14, 3.1],
  [15, 6, 15, 3.1],
  [16, 6, 16, 0.7],
  [17, 6, 17, 2.7],
  [18, 7, 18, 3.1],
  [19, 7, 19, 3.1],
  [20, 7, 20, 3.1],
  [21, 7, 21, 1.3],
  [22, 7, 22, 2.7],
  [23, 8, 23, 3.1],
  [24, 8, 24, 3.1],
  [25, 8, 25, 3.1],
  [26, 8, 0, 3.1],
  [27, 8, 27, 2.7],
  [28, 9, 28, 3.1],
  [29, 10, 29, 3.4],
  [30, 11, 30, 1.7],
  [31, 11, 31, 3.1],
  [32, 11, 32, 1.9],
  [33, 11, 33, 3.1],
  [34, 12, 34, 3.1],
  [35, 12, 35, 3.1],
  [36, 12, 36, 3.1],
  [37, 12, 37, 3.1],
  [38, 12, 38, 1.5],
  [39, 12, 39, 3.1],
  [40, 13, 40, 3.1],
  [41, 13, 41, 1.3],
  [42, 13, 42, 3.1],
  [43, 13, 43, 3.1],
  [44, 13, 44, 3.1],
  [45, 13, 45, 3.1],
  [46, 14, 46, 3.1],
  [47, 14, 47, 3.1],
];

/**
 * The 47 questions of the one-storey form, each a yes / no / don't-know row on its page; question N has
 * the label "N_a", the help "info_N" and the answer `quest_N`. Pages 2 to 14 and the preview are built
 * from it, and so is the record's answer map.
 */
export const vemra1Questions: QuestionTable = rows.map(
  ([number, page, picture, scale]): QuestionEntry => ({
    number,
    page,
    label: `${number}_a`,
    slot: `quest_${number}`,
    control: 'yesNoDontKnow',
    help: `info_${number}`,
    picture,
    scale,
  }),
);

/** The one-storey questionnaire's help pictures are "assets/vemra/<n>.webp". */
export const vemra1Wizard: WizardDescriptor = { helpFolder: 'vemra' };

/** The answers `quest_1` … `quest_47`, each starting at "0". */
export const vemra1Slots = SlotSet.of(vemra1Questions);

/** Page n (2 to 14) is titled by component n − 1. */
export const vemra1PageTitle = (page: number): string => `vemra_component_${page - 1}`;

/** The question pages, in order. */
export const vemra1QuestionPages: readonly number[] = Array.from({ length: 13 }, (_, i) => i + 2);
