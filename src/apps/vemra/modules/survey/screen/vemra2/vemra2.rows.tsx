import type { ReactNode } from 'react';
import { tr } from '../../../../../../framework';
import { SelectOptionForm } from '../../../../../../helpers/widgets/select.field';
import { sp } from '../../../../../../helpers/widgets/sizing';
import type { OptionMap } from '../../../../../../helpers/widgets/survey-form.controller';
import { textFormInput } from '../../../../../../helpers/widgets/text-form-input.field';
import { textForm } from '../../../../../../helpers/widgets/text-form.field';
import { defaultStyle, toCss } from '../../../../../../helpers/widgets/text-style';
import { AnswerRow, choicesOf, pageEntries, QuestionLabel, slotOf, type AnswerForm, type QuestionEntry, type RowRenderer } from '../../../../../../helpers/wizard';
import type { VEMRASurvey2Controller } from '../../survey2.controller';
import { vemra2Fields, vemra2Page6Header, type Vemra2Field } from '../../vemra2.fields';
import './vemra2.rows.css';

/** Page n's rows of the field table, page 6 with its header over the element rows. */
export function vemra2PageEntries(page: number): Vemra2Field[] {
  const rows = pageEntries(vemra2Fields, page) as Vemra2Field[];
  return page === 6 ? [vemra2Page6Header, ...rows] : rows;
}

const strip = (below: number) => ({ borderBottom: '1px solid #eeeeee', padding: `0 ${sp(10)}px ${sp(below)}px` });

function CardControl({ field, form }: { field: Vemra2Field; form: AnswerForm }): ReactNode {
  const slot = slotOf(form, field.slot);
  if (field.control === 'number') return textForm(slot, { hint: tr('0'), style: { width: '100%', padding: `${sp(8)}px 0` } }, { keyboardType: 'number' });
  if (field.control === 'select') {
    const placeholder = field.placeholder ? tr(field.placeholder) : '';
    const controller = form as Pick<VEMRASurvey2Controller, 'searchableList'>;
    return <SelectOptionForm controller={controller} options={(field.options ?? []) as unknown as OptionMap[]} value={slot} valueKey="value" labelKey="label" label={placeholder} />;
  }
  return <AnswerRow value={slot} choices={choicesOf(field)} />;
}

/** A question of a card (or after it): label row, the gap, the control in its bordered strip. */
function CardQuestion({ field, form }: { field: Vemra2Field; form: AnswerForm }) {
  return (
    <div className="question" data-question={field.number} data-label={field.label} style={{ paddingTop: sp(10) }}>
      <QuestionLabel entry={field} />
      <div style={{ height: sp(field.gap ?? 10) }} />
      <div style={strip(field.below ?? 0)}>
        <CardControl field={field} form={form} />
      </div>
    </div>
  );
}

/** The card-less value of pages 8 to 10: label row, the unlabelled field in a box 38 high, a gap (`below`). */
function ValueQuestion({ field, form }: { field: Vemra2Field; form: AnswerForm }) {
  const own = field.placement === 'own';
  return (
    <div className="question value-question" data-question={field.number} data-label={field.label}>
      <QuestionLabel entry={field} />
      <div style={{ height: sp(10) }} />
      <div className={own ? 'vemra2-own-row' : 'vemra2-wide'} style={{ height: sp(38), display: 'flex', alignItems: 'flex-end' }}>
        {textFormInput(slotOf(form, field.slot), '', 300, sp(30), true)}
      </div>
      <div style={{ height: sp(field.below ?? 10) }} />
    </div>
  );
}

/** One of page 6's elements: its name in grey on the left, its yes / no row on the right. */
function ElementRow({ field, form }: { field: Vemra2Field; form: AnswerForm }) {
  return (
    <div className="element-row" data-question={field.number} data-label={field.label} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: sp(30), marginBottom: sp(10) }}>
      <span style={{ ...toCss(defaultStyle({ size: 14, color: 0xff858688 })), width: sp(210), flex: 'none', textAlign: 'left', lineHeight: 1.25 }}>{tr(field.label)}</span>
      <div style={{ flex: 1 }}>
        <AnswerRow value={slotOf(form, field.slot)} choices={choicesOf(field)} />
      </div>
    </div>
  );
}

/** Page 6's header question: its label row and a gap of 20 over the element rows; it writes nothing. */
function HeaderQuestion({ field }: { field: Vemra2Field }) {
  return (
    <div className="question header-question" data-label={field.label}>
      <QuestionLabel entry={field} />
      <div style={{ height: sp(field.gap ?? 20) }} />
    </div>
  );
}

/** Draws a row of the multi-storey field table by its control and look. */
export const vemra2Row: RowRenderer = (entry: QuestionEntry, form: AnswerForm) => {
  const field = entry as Vemra2Field;
  if (field.control === 'header') return <HeaderQuestion field={field} />;
  if (field.look === 'element') return <ElementRow field={field} form={form} />;
  if (field.control === 'text') return <ValueQuestion field={field} form={form} />;
  return <CardQuestion field={field} form={form} />;
};
