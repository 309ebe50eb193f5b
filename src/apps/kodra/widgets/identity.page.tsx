import { screenSize } from '../../../platform/screen/screen-size';
import { CustomRadio } from './choice.widgets';
import { InputForm } from './input.widgets';
import { kodraText, useKodraModel } from './kodra.look';
import { QuestionPageFrame, type PageMoves } from './page.frame';
import { QuestionTitle } from './question.title';
import { SelectDate, SelectGradeWidget } from './select.widgets';

/** The label keys of a questionnaire's first page. */
export interface IdentityLabels {
  readonly title: string;
  readonly date: string;
  readonly heading: string;
  readonly name: string;
  readonly sex: string;
  /** The student's form only. */
  readonly grade?: string;
}

/** The first page of each questionnaire: the survey date, the respondent's name and sex (and a student's grade). */
export function IdentityPage({ form, labels, moves, testId }: { form: string; labels: IdentityLabels; moves: PageMoves; testId: string }) {
  const model = useKodraModel();
  const t = (key: string) => kodraText(model, key);
  const { width } = screenSize();
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, margin: '12px 0' } as const;
  return (
    <QuestionPageFrame titleKey={labels.title} moves={moves} testId={testId}>
      <div style={row}>
        <span style={{ fontSize: 14 }}>{t(labels.date)}</span>
        <SelectDate form={form} keyName="tgl" width={width * 0.4} height={40} />
      </div>
      <QuestionTitle text={t(labels.heading)} size={14} align="center" />
      <div style={{ margin: '10px 0' }}>
        <InputForm form={form} keyName="nama" label={t(labels.name)} height={50} />
      </div>
      <div style={row}>
        <span style={{ fontSize: 14 }}>{t(labels.sex)}</span>
        {/* One group named by its caption, as the yes/no pairs are: a Tab to "Male" says what it answers. */}
        <div role="group" aria-label={t(labels.sex)} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <CustomRadio form={form} keyName="sex" label={t('male')} value="male" />
          <CustomRadio form={form} keyName="sex" label={t('female')} value="female" />
        </div>
      </div>
      {labels.grade !== undefined && (
        <div style={row}>
          <span style={{ fontSize: 14 }}>{t(labels.grade)}</span>
          <SelectGradeWidget form={form} keyName="grade" width={width * 0.4} height={40} />
        </div>
      )}
    </QuestionPageFrame>
  );
}
