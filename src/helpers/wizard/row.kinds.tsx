import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../framework';
import { SelectOptionForm } from '../widgets/select.field';
import { sp } from '../widgets/sizing';
import type { OptionMap, SurveyFormController } from '../widgets/survey-form.controller';
import { textFormInput } from '../widgets/text-form-input.field';
import { textForm } from '../widgets/text-form.field';
import { defaultStyle, toCss } from '../widgets/text-style';
import { AnswerRow, answerChoices, QuestionLabel } from './answer.row';
import { choicesOf, matrixRowName, slotOf, tickOf, type AnswerForm, type QuestionEntry } from './question.table';
import { TickRow } from './tick.row';
import { radioItem } from '../widgets/radio.item';
import { useRowLook } from './wizard.descriptor';
import '../widgets/text-style.css';
import './row.kinds.css';

/*
 * The row kinds every questionnaire draws its entries with. Each row observes only the slots it shows,
 * so a tap redraws its own control and nothing else on the page.
 */

/** The choice row with the thin line under it (the one-storey look). */
export function ChoiceQuestion({ entry, form }: { entry: QuestionEntry; form: AnswerForm }) {
  return (
    <div className="question" data-question={entry.number}>
      <QuestionLabel entry={entry} />
      <div style={{ height: sp(entry.gap ?? 10) }} />
      <AnswerRow value={slotOf(form, entry.slot!)} choices={choicesOf(entry)} name={tr(entry.label)} />
      <div style={{ height: 1, background: '#eeeeee', margin: `${sp(5)}px 0 ${sp(10)}px` }} />
    </div>
  );
}

/** Radio buttons over a list, one under the other: the chosen value is written, a second tap keeps it. */
export const RadioList = observer(function RadioList({ entry, form }: { entry: QuestionEntry; form: AnswerForm }) {
  const slot = slotOf(form, entry.slot!);
  const current = slot.value;
  return (
    <div className="radio-list" role="radiogroup" aria-label={tr(entry.label)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: sp(4) }}>
      {choicesOf(entry).map((choice) => radioItem({ current, value: choice.value, label: tr(choice.label), onTap: () => (slot.value = choice.value) }))}
    </div>
  );
});

/** The control of a card row by its kind. */
function CardControl({ entry, form }: { entry: QuestionEntry; form: AnswerForm }): ReactNode {
  const slot = slotOf(form, entry.slot!);
  switch (entry.control) {
    case 'number':
      return textForm(slot, { hint: '0', caption: false, style: { width: '100%', padding: `${sp(8)}px 0` } }, { keyboardType: 'number', kind: entry.kind });
    case 'select': {
      const options = (entry.options ?? []) as unknown as OptionMap[];
      const controller = form as Pick<SurveyFormController, 'searchableList'>;
      return <SelectOptionForm controller={controller} options={options} value={slot} valueKey="value" labelKey="label" label={entry.placeholder ? tr(entry.placeholder) : ''} withSearch={entry.search ?? false} caption={tr(entry.label)} compact />;
    }
    case 'choice':
      return <RadioList entry={entry} form={form} />;
    default:
      return <AnswerRow value={slot} choices={choicesOf(entry)} name={tr(entry.label)} />;
  }
}

/** A question of a card (or after it): label row, the gap, the control in its bordered strip. */
export function CardQuestion({ entry, form }: { entry: QuestionEntry; form: AnswerForm }) {
  return (
    <div className="question" data-question={entry.number} data-label={entry.label} style={{ paddingTop: sp(10) }}>
      <QuestionLabel entry={entry} />
      <div style={{ height: sp(entry.gap ?? 10) }} />
      <div style={{ borderBottom: '1px solid #eeeeee', padding: `0 ${sp(10)}px ${sp(entry.below ?? 0)}px` }}>
        <CardControl entry={entry} form={form} />
      </div>
    </div>
  );
}

/**
 * A card-less value: label row, the field in a box 38 high (300 wide on its own row), a gap. With a
 * placeholder it is a plain line over the card's thin rule, the placeholder's text as its hint while
 * it is empty (an "other" answer under a select); the hint then rises as its caption, unless `hintOnly`.
 */
export function TextQuestion({ entry, form }: { entry: QuestionEntry; form: AnswerForm }) {
  if (entry.placeholder !== undefined) return <HintedText entry={entry} form={form} />;
  const own = entry.placement === 'own';
  return (
    <div className="question value-question" data-question={entry.number} data-label={entry.label}>
      <QuestionLabel entry={entry} />
      <div style={{ height: sp(entry.gap ?? 10) }} />
      <div className={own ? 'wizard-own-row' : 'wizard-wide'} style={{ height: sp(38), display: 'flex', alignItems: 'flex-end' }}>
        {textFormInput(slotOf(form, entry.slot!), '', 300, sp(30), true, { keyboardType: entry.control === 'number' ? 'number' : 'text', kind: entry.kind })}
      </div>
      <div style={{ height: sp(entry.below ?? 10) }} />
    </div>
  );
}

function HintedText({ entry, form }: { entry: QuestionEntry; form: AnswerForm }) {
  return (
    <div className="question hinted-question" data-question={entry.number} data-label={entry.label} style={{ borderBottom: '1px solid #eeeeee', padding: `${sp(10)}px ${sp(10)}px` }}>
      {textForm(slotOf(form, entry.slot!), { hint: tr(entry.placeholder!), style: { width: '100%' }, ...(entry.hintOnly ? { caption: false as const } : {}) })}
    </div>
  );
}

/** A tick with the question beside it; a toggle also returns the row's further slots to a new form's values. */
export function TickQuestion({ entry, form, children }: { entry: QuestionEntry; form: AnswerForm; children?: ReactNode }) {
  const tick = tickOf(form, entry.tick!);
  const toggle = () => {
    tick.value = !tick.peek();
    for (const extra of entry.slots ?? []) (form as Record<string, { value: unknown }>)[extra.name]!.value = extra.initial;
  };
  return (
    <div className="question tick-question" data-question={entry.number}>
      <TickRow tick={tick} title={tr(entry.label)} onToggle={toggle}>
        {children}
      </TickRow>
    </div>
  );
}

/**
 * A matrix row: the label on the left, its own yes / no pair on the right. A step may mount ninety, so a
 * row is one reactive block (it observes its own slot) of five elements with no inline style.
 */
export const GridRow = observer(function GridRow({ entry, form }: { entry: QuestionEntry; form: AnswerForm }) {
  return (
    <div className="grid-row" data-question={entry.number} data-label={entry.label}>
      <span className="design-text grid-label">{tr(entry.label)}</span>
      {answerChoices(slotOf(form, entry.slot!), choicesOf(entry), matrixRowName(entry, tr), 'grid-answers')}
    </div>
  );
});

/** A bold heading between a matrix's rows, in the questionnaire's heading size and colour, over a thin rule. */
export function SectionHeading({ entry }: { entry: QuestionEntry }) {
  const { headingSize, headingColor } = useRowLook();
  return (
    <div className="section-heading" data-label={entry.label} style={{ ...toCss(defaultStyle({ size: headingSize, weight: 700, color: headingColor })), textAlign: 'left', margin: `${sp(10)}px 0 ${sp(6)}px`, paddingBottom: sp(4), borderBottom: '0.5px solid #858688' }}>
      {tr(entry.label)}
    </div>
  );
}

/** A header question: its label row and a gap over the rows that follow; it writes nothing. */
export function HeaderQuestion({ entry }: { entry: QuestionEntry }) {
  return (
    <div className="question header-question" data-label={entry.label}>
      <QuestionLabel entry={entry} />
      <div style={{ height: sp(entry.gap ?? 20) }} />
    </div>
  );
}

/** How choice rows look: with a thin line under them, or in a card row's bordered strip. */
export type ChoiceLook = 'line' | 'strip';

/** Draws an entry by its kind. */
export function kindRow(entry: QuestionEntry, form: AnswerForm, look: ChoiceLook = 'line'): ReactNode {
  switch (entry.control) {
    case 'header':
      return <HeaderQuestion entry={entry} />;
    case 'section':
      return <SectionHeading entry={entry} />;
    case 'grid':
      return <GridRow entry={entry} form={form} />;
    case 'tick':
      return <TickQuestion entry={entry} form={form} />;
    case 'text':
      return <TextQuestion entry={entry} form={form} />;
    case 'number':
    case 'select':
    case 'choice':
      return <CardQuestion entry={entry} form={form} />;
    default:
      return look === 'strip' ? <CardQuestion entry={entry} form={form} /> : <ChoiceQuestion entry={entry} form={form} />;
  }
}
