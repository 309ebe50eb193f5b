/*
 * Draws question pages straight from the field table, with no code of their own per question.
 * stubPage picks a page's entries and QuestionPage passes each to renderRow, which chooses the
 * control by the entry's kind. TextAnswer writes what is typed into the form's slot at once, so
 * there is no separate submit step. The first page deals in photos instead of table rows.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../../../framework';
import {
  defaultRow,
  openCameraSheet,
  openDenahCameraSheet,
  PageFrame,
  pageEntries,
  PictureDenahPreview,
  PicturePreview,
  QuestionLabel,
  QuestionPage,
  slotOf,
  type AnswerForm,
  type QuestionEntry,
  type RowRenderer,
} from '../../../../../../helpers/wizard';
import type { VEMRASurvey2Controller } from '../../survey2.controller';
import { vemra2Fields, vemra2Page6Header } from '../../vemra2.fields';

// Plain pages over the field table until the questionnaire's own pages replace them: every answer
// field can be reached and written, the floor rules hide the floors a building lacks.

const TextAnswer = observer(function TextAnswer({ entry, form }: { entry: QuestionEntry; form: AnswerForm }) {
  // The slot name must be present here; renderRow draws header entries as a bare label, so they do
  // not get this far. Reading slot.value inside the observer is what redraws the row after a
  // change.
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

/**
 * Whatever is neither a yes/no kind nor a header falls through to TextAnswer. The page 6 element
 * rows have the control "grid", for instance, so they get the numeric input.
 */
const renderRow: RowRenderer = (entry, form) =>
  entry.control === 'yesNo' || entry.control === 'yesNoDontKnow' ? defaultRow(entry, form) : entry.control === 'header' ? <QuestionLabel entry={entry} /> : <TextAnswer entry={entry} form={form} />;

/** Page n (2 to 14) of the table, titled "vemra2_component_{n − 1}". */
export function stubPage(controller: VEMRASurvey2Controller, page: number): ReactNode {
  const entries = pageEntries(vemra2Fields, page);
  // The page 6 header is a constant apart from the table, so pageEntries does not return it and it
  // is put in front here.
  return <QuestionPage title={tr(`vemra2_component_${page - 1}`)} form={controller} entries={page === 6 ? [vemra2Page6Header, ...entries] : entries} renderRow={renderRow} />;
}

/**
 * The type "button" keeps a tap from submitting a form that encloses the button.
 */
const photoButton = (testId: string, caption: string, onTap: () => void) => (
  <button type="button" data-testid={testId} onClick={onTap} style={{ display: 'block', width: '100%', margin: '12px 0', padding: 10, border: '1px solid #f58634', borderRadius: 8, background: '#fff', color: '#f58634' }}>
    {caption}
  </button>
);

export function stubPage1(controller: VEMRASurvey2Controller): ReactNode {
  // Each preview stands directly above the button that feeds it, house photo first and then the
  // denah; void drops the promise because onTap returns nothing.
  return (
    <PageFrame title={tr('informasi_vemra2')}>
      <div data-testid="vemra2-page1">
        <PicturePreview controller={controller} />
        {photoButton('take-picture', tr('take_picture_rumah'), () => void openCameraSheet(controller))}
        <PictureDenahPreview controller={controller} />
        {photoButton('take-picture-denah', tr('take_picture_denah'), () => void openDenahCameraSheet(controller))}
      </div>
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
