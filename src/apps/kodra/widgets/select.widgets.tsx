/*
 * Draws two filled boxes that edit one field of a form: a date, left to the shared date box, and a
 * grade, picked from a list in a dialog. The grade box reads its text from the model and writes
 * the pick back to it; the dialog holds no state of its own.
 */
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { navigator } from '../../../framework';
import { DateBox } from '../../../helpers/school-form/date.box';
import { storedText } from '../../../helpers/school-form/form.binding';
import { kodraColors, kodraText, useKodraModel } from './kodra.look';

export function SelectDate({ form, keyName, width, height }: { form: string; keyName: string; width?: number; height?: number }) {
  const model = useKodraModel();
  return <DateBox binding={model} form={form} field={keyName} placeholder={kodraText(model, 'select_date')} fill={kodraColors.green} width={width} height={height} testId={`kodra-date-${keyName}`} />;
}

/**
 * The scroll step in pixels for one grade; the rows themselves are 5 px higher. For grade 7 the
 * list scrolls to 150, and that row, from 180 to 210, is in view in the 178 px left inside border
 * and padding.
 */
const gradeRow = 25;

function GradeList({ current, onPick }: { current: number; onPick: (grade: number) => void }) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Opens scrolled to the stored grade (grade 1 while none is stored).
    if (list.current) list.current.scrollTop = gradeRow * (Math.max(1, current) - 1);
  }, [current]);
  return (
    <div data-testid="kodra-grade-list" style={{ width: 300, height: 200, background: '#eeeeee', border: '1px solid #ffffff', borderRadius: 10, boxSizing: 'border-box', padding: 10, margin: 40 }}>
      <div ref={list} style={{ height: '100%', overflowY: 'auto' }}>
        {Array.from({ length: 12 }, (_, i) => i + 1).map((grade) => (
          <button
            key={grade}
            type="button"
            data-testid={`kodra-grade-${grade}`}
            onClick={() => onPick(grade)}
            style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%', textAlign: 'center', fontSize: 20, lineHeight: `${gradeRow + 5}px`, background: grade === current ? '#bdbdbd' : 'transparent' }}
          >
            {grade}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The stored grade (empty until picked) in a filled box; a tap opens the list of 1 to 12, and a pick stores it. */
export function SelectGradeWidget({ form, keyName, width, height = 40 }: { form: string; keyName: string; width?: number; height?: number }) {
  const model = useKodraModel();
  const stored = storedText(model, form, keyName);
  const open = () => {
    // Reads the stored text anew whenever the dialog is drawn. An empty text parses to NaN, which
    // becomes 1, so grade 1 is marked although nothing is stored yet.
    const dialog = navigator.openDialog(() => (
      <GradeList
        current={Number.parseInt(storedText(model, form, keyName), 10) || 1}
        onPick={(grade) => {
          model.setFormsValue(form, keyName, String(grade));
          navigator.remove(entry);
        }}
      />
    ), { name: 'gradeDialog' });
    // Read right after the opening, while the dialog is the top entry; the pick, which comes
    // later, closes the dialog by this key.
    const entry = navigator.stack.at(-1)!.key;
    return dialog;
  };
  return (
    <div
      data-testid={`kodra-grade-${keyName}`}
      onClick={() => void open()}
      style={{ boxSizing: 'border-box', width: width ?? '100%', height, background: kodraColors.green, borderRadius: 10, color: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 10px', cursor: 'pointer' }}
    >
      <span style={{ fontSize: 14 }}>{stored}</span>
      <IonIcon icon={caretDown} aria-hidden="true" style={{ fontSize: 18 }} />
    </div>
  );
}
