import { informationCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr, type Rx } from '../../framework';
import { radioItem } from '../widgets/radio.item';
import { sp } from '../widgets/sizing';
import { openTooltip } from '../widgets/tooltip.dialog';
import { defaultStyle, toCss } from '../widgets/text-style';
import type { ChoiceOption, QuestionEntry } from './question.table';
import { InlineIcon } from './inline.icon';
import { useRowLook, useWizardDescriptor } from './wizard.descriptor';
import './row.kinds.css';

/**
 * A row of choices bound to one answer text. A tap writes the choice's value, also when it is already
 * chosen (no deselection). The row observes only its own slot, so a tap redraws it alone. `name` is the
 * question it answers, as its screen shows it: a Tab to "Ya" then says which question it is.
 */
export const AnswerRow = observer(function AnswerRow({ value, choices, name, className }: { value: Rx<string>; choices: readonly ChoiceOption[]; name: string; className?: string }) {
  return answerChoices(value, choices, name, className);
});

/**
 * The choices of a row drawn in place, each choice one element: the component that calls it observes the
 * answer (it reads `value.value`), so a matrix row is one reactive block and no component per choice.
 */
export function answerChoices(value: Rx<string>, choices: readonly ChoiceOption[], name: string, className?: string): ReactNode {
  const current = value.value;
  return (
    <div className={className ? `answer-row ${className}` : 'answer-row'} role="radiogroup" aria-label={name}>
      {choices.map((choice) => radioItem({ current, value: choice.value, label: tr(choice.label), onTap: () => (value.value = choice.value) }))}
    </div>
  );
}

/** Opens the entry's help dialog with its picture from the questionnaire's folder. */
export function openHelp(entry: QuestionEntry, folder: string): Promise<unknown> {
  return openTooltip(folder, entry.help ? tr(entry.help) : '', entry.picture ?? entry.number, entry.scale ?? 1);
}

/**
 * The light-orange information button of a question, named by the drawer's word for help and the question
 * it explains: a reader reaches it before the question's text.
 */
export function HelpButton({ entry }: { entry: QuestionEntry }) {
  const { helpFolder } = useWizardDescriptor();
  return (
    <button
      type="button"
      aria-label={`${tr('bantuan')}: ${tr(entry.label)}`}
      className="help-button"
      onClick={() => void openHelp(entry, helpFolder)}
      style={{ all: 'unset', cursor: 'pointer', display: 'flex', flex: 'none', marginRight: sp(6) }}
    >
      <InlineIcon icon={informationCircle} style={{ color: '#ffb74d', fontSize: 20 }} />
    </button>
  );
}

/** The label line: help button (when the entry has help) beside the wrapped question text. */
export function QuestionLabel({ entry }: { entry: QuestionEntry }) {
  const { question } = useRowLook();
  return (
    <div className="question-label" style={{ display: 'flex', alignItems: 'flex-start', textAlign: 'left' }}>
      {entry.help !== undefined && <HelpButton entry={entry} />}
      <span style={{ ...toCss(defaultStyle({ size: question })), lineHeight: 1.3, whiteSpace: 'pre-wrap' }}>{tr(entry.label)}</span>
    </div>
  );
}
