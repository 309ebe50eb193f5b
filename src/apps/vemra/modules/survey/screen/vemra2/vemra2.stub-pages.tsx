import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../../../framework';
import { defaultRow, PageFrame, pageEntries, QuestionLabel, QuestionPage, slotOf, type AnswerForm, type QuestionEntry, type RowRenderer } from '../../../../../../helpers/wizard';
import type { VEMRASurvey2Controller } from '../../survey2.controller';
import { vemra2Fields, vemra2Page6Header } from '../../vemra2.fields';

// Plain pages over the field table until the questionnaire's own pages replace them: every answer
// field can be reached and written, the floor rules hide the floors a building lacks.

const TextAnswer = observer(function TextAnswer({ entry, form }: { entry: QuestionEntry; form: AnswerForm }) {
  const slot = slotOf(form, entry.slot!);
  return (
    <div className="question" data-question={entry.number} style={{ marginBottom: 12 }}>
      <QuestionLabel entry={entry} />
      {entry.control === 'select' ? (
        <select value={slot.value} onChange={(e) => (slot.value = e.target.value)} style={{ width: '100%', padding: 8, marginTop: 6 }}>
          {(entry.options ?? []).map((o) => (
            <option key={o.value} value={o.value}>
              {o.label}
            </option>
          ))}
        </select>
      ) : (
        <input inputMode="numeric" placeholder="0" value={slot.value} onChange={(e) => (slot.value = e.target.value)} style={{ width: '100%', padding: 8, marginTop: 6, boxSizing: 'border-box' }} />
      )}
    </div>
  );
});

const renderRow: RowRenderer = (entry, form) =>
  entry.control === 'yesNo' || entry.control === 'yesNoDontKnow' ? defaultRow(entry, form) : entry.control === 'header' ? <QuestionLabel entry={entry} /> : <TextAnswer entry={entry} form={form} />;

/** Page n (2 to 14) of the table, titled "vemra2_component_{n − 1}". */
export function stubPage(controller: VEMRASurvey2Controller, page: number): ReactNode {
  const entries = pageEntries(vemra2Fields, page);
  return <QuestionPage title={tr(`vemra2_component_${page - 1}`)} form={controller} entries={page === 6 ? [vemra2Page6Header, ...entries] : entries} renderRow={renderRow} />;
}

export function stubPage1(): ReactNode {
  return (
    <PageFrame title={tr('informasi_vemra2')}>
      <div data-testid="vemra2-page1" />
    </PageFrame>
  );
}

export function stubPreview(): ReactNode {
  return (
    <PageFrame title={tr('preview_vemra2')} gpsRow={false}>
      <div data-testid="vemra2-preview" />
    </PageFrame>
  );
}
