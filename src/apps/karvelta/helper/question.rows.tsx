import type { ReactNode } from 'react';
import type { Rx } from '../../../framework';
import { tr } from '../../../framework';
import { SelectOptionForm } from '../../../helpers/widgets/select.field';
import { sp } from '../../../helpers/widgets/sizing';
import type { OptionMap } from '../../../helpers/widgets/survey-form.controller';
import { TextFormInput } from '../../../helpers/widgets/text-form-input.field';
import type { KeyboardType } from '../../../helpers/widgets/text-field.decoration';
import { TickRow } from '../../../helpers/wizard';
import { formText } from './form.text';
import type { KarveltaSurveyController } from '../modules/survey/controller/survey.controller';
import { slotStart } from '../modules/survey/survey.fields';
import './question.rows.css';

type RowController = Pick<KarveltaSurveyController, 'get' | 'set' | 'searchableList'>;

/** A damage item as its page lists it: title, tick ("field") and count ("saveTo"). */
export interface DamageRow {
  readonly title: string;
  readonly field: Rx<boolean>;
  readonly saveTo: Rx<string>;
}

/** An impact item: title, tick and its values in slot order (four, or one in the eleven-row table). */
export interface ImpactRowView {
  readonly title: string;
  readonly field: Rx<boolean>;
  readonly saveTo: readonly Rx<string>[];
}

/**
 * The damage row: a tap on box or title flips the tick and puts the count back to "0", both ways, so a
 * new tick starts at "0" and an unticked item never scores. The count select (no search) shows only
 * while ticked; its sheet stays open until "simpan".
 */
export function questionernew(controller: RowController, data: readonly DamageRow[], index: number, options: readonly OptionMap[]) {
  const row = data[index];
  const toggle = () => {
    controller.set(row.field, !controller.get(row.field));
    controller.set(row.saveTo, '0');
  };
  return (
    <TickRow key={index} tick={row.field} title={row.title} onToggle={toggle} testId={`damage-row-${index}`}>
      <SelectOptionForm controller={controller} options={options} value={row.saveTo} valueKey="value" labelKey="text" label={tr('jumlah_komponen')} withSearch={false} />
    </TickRow>
  );
}

/** The impact inputs: 300 wide, at most 200 characters, the label floating above once focused or filled. */
function input(value: Rx<string>, labelKey: string, keyboardType: KeyboardType) {
  return (
    <div className="impact-input">
      <TextFormInput value={value} label={formText(labelKey)} width={300} height={sp(30)} floatingLabel keyboardType={keyboardType} maxLength={200} />
    </div>
  );
}

/** Flips an impact row's tick and puts its values back to where a new form has them. */
function toggleImpact(controller: RowController, row: ImpactRowView): void {
  controller.set(row.field, !controller.get(row.field));
  row.saveTo.forEach((slot, i) => controller.set(slot, slotStart(i)));
}

function ImpactRowCard({ controller, row, index, children }: { controller: RowController; row: ImpactRowView; index: number; children: ReactNode }) {
  return (
    <div className="impact-row">
      <TickRow tick={row.field} title={row.title} titleSize={17} onToggle={() => toggleImpact(controller, row)} testId={`impact-row-${index}`}>
        <div className="impact-fields">{children}</div>
      </TickRow>
    </div>
  );
}

/**
 * Section G's row: the damage level (no search) over "0" "---", "1" heavy, "2" moderate, "3" light, then
 * unit price, damage cost and remark. A row of the eleven-row table holds one number, its component count.
 */
export function questionerB(controller: RowController, table: readonly ImpactRowView[], index: number, options: readonly OptionMap[]) {
  const row = table[index];
  const [level, price, cost, remark] = row.saveTo;
  return (
    <ImpactRowCard key={index} controller={controller} row={row} index={index}>
      {row.saveTo.length === 1 ? (
        input(level, 'jumlah_komponen', 'number')
      ) : (
        <>
          <SelectOptionForm controller={controller} options={options} value={level} valueKey="value" labelKey="text" label={tr('tingkat_kerusakan')} withSearch={false} />
          {input(price, 'harga_satuan', 'number')}
          {input(cost, 'nilai_kerusakan', 'number')}
          {input(remark, 'keterangan', 'text')}
        </>
      )}
    </ImpactRowCard>
  );
}

/** Sections H and I: amount, unit price and duration as numbers, then the remark. */
export function questionerC(controller: RowController, table: readonly ImpactRowView[], index: number) {
  const row = table[index];
  const [amount, price, duration, remark] = row.saveTo;
  return (
    <ImpactRowCard key={index} controller={controller} row={row} index={index}>
      {input(amount, 'jumlah', 'number')}
      {input(price, 'harga_satuan', 'number')}
      {input(duration, 'durasi', 'number')}
      {input(remark, 'keterangan', 'text')}
    </ImpactRowCard>
  );
}
