/*
 * Lists the records still waiting on the device and sends one when its icon is tapped. Two effects
 * read the waiting school and the three questionnaire lists from the data service, and
 * `respondentRows` binds each record to its own send call. A tap runs behind a waiting dialog and
 * then raises `round`, which makes the list effect read again; a failure is shown last. The school
 * has its own path, since its answer has more outcomes than accepted or not.
 */
import { IonIcon } from '@ionic/react';
import { cloudUpload } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { locator } from '../../../locator';
import { screenSize } from '../../../platform/screen/screen-size';
import type { Headmaster, Student, Teacher } from '../models/respondent.models';
import type { School } from '../models/school.model';
import { KodraDataService, type SchoolSendAnswer } from '../services/data.service';
import type { SendResult } from '../services/forms.service';
import { failureText } from '../../../helpers/survey/survey.texts';
import { showCustomDialog, showLoadingDialog } from '../widgets/dialogs';
import { withReason } from './refusal.text';
import { kodraText, useKodraModel } from '../widgets/kodra.look';
import { QuestionTitle } from '../widgets/question.title';
import { KodraPage } from './kodra.page';
import { headerTextSize } from '../models/infographics';

/**
 * Resolves after `ms` milliseconds and does not reject.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One row of a list as the screen shows it. `key` is the record's own and changes with what the row shows
 * (a School ID filled in), so a row's texts and icon always belong to one record in one state.
 */
export interface SendRow {
  readonly key: string;
  readonly name: string;
  readonly second: string;
  readonly canSend: boolean;
  readonly send: () => Promise<SendResult>;
}

/**
 * The three lists are set together, so a section cannot show rows while another is still loading.
 */
interface Lists {
  readonly headmasters: readonly SendRow[];
  readonly teachers: readonly SendRow[];
  readonly students: readonly SendRow[];
}

/** The rows of a respondent list: a row can be sent once it carries the School ID. */
export function respondentRows<R extends { id?: number; school_id?: string }>(records: readonly R[], kind: string, name: (record: R) => string | undefined, send: (record: R) => Promise<SendResult>): SendRow[] {
  // A teacher with id 7 and no School ID gets the key "teacher-7-", and "teacher-7-S1" once S1 is
  // filled in. A record without an id falls back on its position, as in "teacher-at-0-".
  return records.map((record, index) => ({
    key: `${kind}-${record.id ?? `at-${index}`}-${record.school_id ?? ''}`,
    name: name(record) ?? '',
    second: record.school_id ?? '',
    canSend: (record.school_id ?? '') !== '',
    // The row keeps its record in this closure, so the screen can send it without knowing which
    // kind it is.
    send: () => send(record),
  }));
}

/**
 * Draws a titled table of three columns. `rows` undefined means still loading and shows the
 * ellipsis, while an empty array shows the headings alone. Rows need no `send` of their own, as
 * the tapped row goes to `onSend`; this lets the school share the table.
 */
function Section<R extends Omit<SendRow, 'send'>>({ title, columns, rows, size, onSend, testId }: { title: string; columns: readonly [string, string, string]; rows: readonly R[] | undefined; size: number; onSend: (row: R) => void; testId: string }) {
  const { width } = screenSize();
  // Shares of the screen width, used by headings and rows alike so that they line up: a width of
  // 400 gives 138, 120 and 40, with gaps of 10 between.
  const cells = [width * 0.345, width * 0.3, width * 0.1];
  const line = { display: 'flex', gap: 10, alignItems: 'center', borderBottom: '1px solid rgba(0,0,0,0.26)', padding: '6px 0' } as const;
  return (
    <div data-testid={testId} style={{ marginBottom: 20 }}>
      <QuestionTitle text={title} size={size + 2} />
      <div style={line}>
        {columns.map((label, i) => (
          <div key={i} style={{ width: cells[i], fontWeight: 700 }}>
            <QuestionTitle text={label} size={size} align="left" />
          </div>
        ))}
      </div>
      {rows === undefined ? (
        <div data-testid={`${testId}-loading`} style={{ padding: 10, color: 'rgba(255,156,0,0.6)' }}>…</div>
      ) : (
        rows.map((row) => (
          <div key={row.key} data-testid={`${testId}-row`} data-name={row.name} style={line}>
            <div style={{ width: cells[0] }}>
              <QuestionTitle text={row.name} size={size} align="left" />
            </div>
            <div style={{ width: cells[1] }}>
              <QuestionTitle text={row.second} size={size} align="left" />
            </div>
            <div style={{ width: cells[2] }}>
              {row.canSend && (
                <button type="button" aria-label={`${columns[2]} ${row.name}`.trim()} data-testid={`${testId}-send`} onClick={() => onSend(row)} style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}>
                  <IonIcon aria-hidden="true" icon={cloudUpload} style={{ fontSize: 24, color: '#607D8B' }} />
                </button>
              )}
            </div>
          </div>
        ))
      )}
    </div>
  );
}

/** What a school's registration sent again and not taken, or not stored, tells the user. */
export function schoolSendMessage(answer: Exclude<SchoolSendAnswer, { kind: 'registered' }>, t: (key: string) => string): string {
  // There is no default, so a new kind of answer fails to compile here until it has a text.
  // "registered" is excluded by the type, as success shows no message.
  switch (answer.kind) {
    case 'not-stored':
      // The School ID is shown so it is not lost should the device never manage to store it.
      return `${t('school_send_not_stored')}\n${t('school_id')}: ${answer.schoolID}`;
    case 'held':
      // The row holding it opens by signing in with it: the School ID says which.
      return `${t('school_send_held')}\n${t('school_id')}: ${answer.schoolID}`;
    case 'exists':
      return t('account_exist');
    case 'refused':
      return withReason(t('school_send_refused'), answer.reason, t);
    case 'failed':
      return failureText(answer.failure.kind);
  }
}

/** What is not on the server yet: the school's registration (when stored offline) and its saved questionnaires, each sent by its icon. */
export function KodraSendServerScreen() {
  const model = useKodraModel();
  // A dependency of the list effect below, so a change of the model's version reads the lists
  // again.
  const version = model.version;
  const t = (key: string) => kodraText(model, key);
  const data = locator.get(KodraDataService);
  // Undefined both before the read ends and when no school is waiting; either way the section is
  // left out.
  const [school, setSchool] = useState<School | undefined>(undefined);
  const [lists, setLists] = useState<Lists | undefined>(undefined);
  // A counter whose value means nothing; raising it makes the list effect run again.
  const [round, setRound] = useState(0);
  const size = headerTextSize(screenSize().width);

  // Does not depend on `round`, so the school is not read again after a send: `sendSchool` itself
  // removes it once registered.
  useEffect(() => {
    let live = true;
    void data.getSchoolNotSynced().then((found) => live && setSchool(found));
    return () => {
      live = false;
    };
  }, [data]);

  useEffect(() => {
    let live = true;
    // Nothing is set until all three reads have answered.
    void Promise.all([data.getNotSyncedHeadMasterList(), data.getNotSyncedTeacherList(), data.getNotSyncedStudentList()]).then(([h, tc, s]) => {
      if (!live) return;
      setLists({
        headmasters: respondentRows<Headmaster>(h, 'headmaster', (r) => r.hm_name, (r) => data.syncHeadmaster(r)),
        teachers: respondentRows<Teacher>(tc, 'teacher', (r) => r.t_name, (r) => data.syncTeacher(r)),
        students: respondentRows<Student>(s, 'student', (r) => r.st_name, (r) => data.syncStudent(r)),
      });
    });
    // Runs before each new read as well as on leaving, so a slow older read cannot overwrite the
    // rows of a later one.
    return () => {
      live = false;
    };
  }, [data, version, round]);

  // A send that fails says so over the list, which still shows the row to send again.
  const sendRow = async (row: SendRow) => {
    const waiting = showLoadingDialog(t('please_wait'));
    let failure: string | undefined;
    try {
      const sent = await row.send();
      // Keeps the waiting dialog up for a second after the answer. A send that rejects skips this
      // and goes straight to `finally`.
      await pause(1000);
      if (!sent.accepted) failure = failureText(sent.failure.kind);
    } finally {
      waiting.close();
      // Raised after a failure too, so the rows shown are what the device holds now.
      setRound((n) => n + 1);
    }
    // Shown only after the waiting dialog has been told to close.
    if (failure !== undefined) showCustomDialog(failure);
  };

  const sendSchool = async (unsent: School) => {
    const waiting = showLoadingDialog(t('please_wait'));
    let failure: string | undefined;
    try {
      const answer = await data.syncSchool(unsent);
      await pause(1000);
      // Only "registered" takes the school off the screen; after the other answers its row stays
      // and can be tapped again.
      if (answer.kind === 'registered') setSchool(undefined);
      else failure = schoolSendMessage(answer, t);
    } finally {
      waiting.close();
      // Storing a School ID also writes it into the school's saved questionnaires, so this read
      // can give their rows a send icon.
      setRound((n) => n + 1);
    }
    if (failure !== undefined) showCustomDialog(failure);
  };

  const columns = [t('name'), t('school_id'), t('sync')] as const;
  // One row or none. The second column holds the address here, and the icon does not wait for a
  // School ID, since registering is what brings one.
  const schoolRow: Array<Omit<SendRow, 'send'>> = school ? [{ key: `school-${school.localID ?? ''}`, name: school.schoolName ?? '', second: school.address ?? '', canSend: true }] : [];
  return (
    <KodraPage title={t('send_to_server')} testId="kodra-send">
      {school && <Section title={t('school')} columns={[t('name'), t('address'), t('sync')]} rows={schoolRow} size={size} onSend={() => void sendSchool(school)} testId="kodra-send-school" />}
      <Section title={t('survey_school')} columns={columns} rows={lists?.headmasters} size={size} onSend={(row) => void sendRow(row)} testId="kodra-send-headmaster" />
      <Section title={t('survey_teacher')} columns={columns} rows={lists?.teachers} size={size} onSend={(row) => void sendRow(row)} testId="kodra-send-teacher" />
      <Section title={t('survey_student')} columns={columns} rows={lists?.students} size={size} onSend={(row) => void sendRow(row)} testId="kodra-send-student" />
    </KodraPage>
  );
}
