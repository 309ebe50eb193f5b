import { IonIcon } from '@ionic/react';
import { cloudUpload } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { locator } from '../../../locator';
import { screenSize } from '../../../platform/screen/screen-size';
import type { Headmaster, Student, Teacher } from '../models/respondent.models';
import type { School } from '../models/school.model';
import { KodraDataService } from '../services/data.service';
import { showLoadingDialog } from '../widgets/dialogs';
import { kodraText, useKodraModel } from '../widgets/kodra.look';
import { QuestionTitle } from '../widgets/question.title';
import { KodraPage } from './kodra.page';
import { headerTextSize } from '../models/infographics';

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
  readonly send: () => Promise<unknown>;
}

interface Lists {
  readonly headmasters: readonly SendRow[];
  readonly teachers: readonly SendRow[];
  readonly students: readonly SendRow[];
}

/** The rows of a respondent list: a row can be sent once it carries the School ID. */
export function respondentRows<R extends { id?: number; school_id?: string }>(records: readonly R[], kind: string, name: (record: R) => string | undefined, send: (record: R) => Promise<unknown>): SendRow[] {
  return records.map((record, index) => ({
    key: `${kind}-${record.id ?? `at-${index}`}-${record.school_id ?? ''}`,
    name: name(record) ?? '',
    second: record.school_id ?? '',
    canSend: (record.school_id ?? '') !== '',
    send: () => send(record),
  }));
}

function Section({ title, columns, rows, size, onSend, testId }: { title: string; columns: readonly [string, string, string]; rows: readonly SendRow[] | undefined; size: number; onSend: (row: SendRow) => void; testId: string }) {
  const { width } = screenSize();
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
                <button type="button" aria-label="send" data-testid={`${testId}-send`} onClick={() => onSend(row)} style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}>
                  <IonIcon icon={cloudUpload} style={{ fontSize: 24, color: '#607D8B' }} />
                </button>
              )}
            </div>
          </div>
        ))
      )}
    </div>
  );
}

/** What is not on the server yet: the school's registration (when stored offline) and its saved questionnaires, each sent by its icon. */
export function KodraSendServerScreen() {
  const model = useKodraModel();
  const version = model.version;
  const t = (key: string) => kodraText(model, key);
  const data = locator.get(KodraDataService);
  const [school, setSchool] = useState<School | undefined>(undefined);
  const [lists, setLists] = useState<Lists | undefined>(undefined);
  const [round, setRound] = useState(0);
  const size = headerTextSize(screenSize().width);

  useEffect(() => {
    let live = true;
    void data.getSchoolNotSynced().then((found) => live && setSchool(found));
    return () => {
      live = false;
    };
  }, [data]);

  useEffect(() => {
    let live = true;
    void Promise.all([data.getNotSyncedHeadMasterList(), data.getNotSyncedTeacherList(), data.getNotSyncedStudentList()]).then(([h, tc, s]) => {
      if (!live) return;
      setLists({
        headmasters: respondentRows<Headmaster>(h, 'headmaster', (r) => r.hm_name, (r) => data.syncHeadmaster(r)),
        teachers: respondentRows<Teacher>(tc, 'teacher', (r) => r.t_name, (r) => data.syncTeacher(r)),
        students: respondentRows<Student>(s, 'student', (r) => r.st_name, (r) => data.syncStudent(r)),
      });
    });
    return () => {
      live = false;
    };
  }, [data, version, round]);

  const sendRow = async (row: SendRow) => {
    const waiting = showLoadingDialog(t('please_wait'));
    try {
      await row.send();
      await pause(1000);
    } finally {
      waiting.close();
      setRound((n) => n + 1);
    }
  };

  const sendSchool = async (unsent: School) => {
    const waiting = showLoadingDialog(t('please_wait'));
    try {
      const sent = await data.syncSchool(unsent);
      await pause(1000);
      if (sent) setSchool(undefined);
    } finally {
      waiting.close();
      setRound((n) => n + 1);
    }
  };

  const columns = [t('name'), t('school_id'), t('sync')] as const;
  const schoolRow: SendRow[] = school ? [{ key: `school-${school.localID ?? ''}`, name: school.schoolName ?? '', second: school.address ?? '', canSend: true, send: () => sendSchool(school) }] : [];
  return (
    <KodraPage title={t('send_to_server')} testId="kodra-send">
      {school && <Section title={t('school')} columns={[t('name'), t('address'), t('sync')]} rows={schoolRow} size={size} onSend={() => void sendSchool(school)} testId="kodra-send-school" />}
      <Section title={t('survey_school')} columns={columns} rows={lists?.headmasters} size={size} onSend={(row) => void sendRow(row)} testId="kodra-send-headmaster" />
      <Section title={t('survey_teacher')} columns={columns} rows={lists?.teachers} size={size} onSend={(row) => void sendRow(row)} testId="kodra-send-teacher" />
      <Section title={t('survey_student')} columns={columns} rows={lists?.students} size={size} onSend={(row) => void sendRow(row)} testId="kodra-send-student" />
    </KodraPage>
  );
}
