import { observer } from 'mobx-react-lite';
import { tr } from '../../../../../framework';
import { PageFrame, QuestionCard, type WizardStep } from '../../../../../helpers/wizard';
import { defaultStyle, toCss } from '../../../../../helpers/widgets/text-style';
import { damageClassKey, damageScore } from '../damage.score';
import { damageItems } from '../survey.fields';
import type { KarveltaSurveyController } from '../controller/survey.controller';
import type { FormKind } from '../record.map';

const note = toCss(defaultStyle({ size: 14, color: 0xff858688, height: 1.4 }));

/** A page of the impact form whose questions are not on the screen yet: its title and an empty card. */
function PendingPage({ titleKey, step }: { titleKey: string; step: string }) {
  return (
    <PageFrame title={tr(titleKey)}>
      <QuestionCard>
        <div data-testid={`karvelta-${step}`} style={note}>
          {'\u2014'}
        </div>
      </QuestionCard>
    </PageFrame>
  );
}

/** A preview's head: the damage class of the answers as they stand (read, never written here). */
const PendingPreview = observer(function PendingPreview({ controller, titleKey }: { controller: KarveltaSurveyController; titleKey: string }) {
  const score = damageScore(damageItems.map((item) => controller[item.count].value));
  return (
    <PageFrame title={tr(titleKey)} gpsRow={false}>
      <QuestionCard>
        <div data-testid="karvelta-preview-class" style={toCss(defaultStyle({ size: 16 }))}>
          {`${tr('tingkat_kerusakan')} : ${tr(damageClassKey(score))}`}
        </div>
      </QuestionCard>
    </PageFrame>
  );
});

/** The pages of each form by name and title key, then its preview's title key. */
const FORM_PAGES: Readonly<Record<FormKind, { pages: readonly (readonly [string, string])[]; preview: string }>> = {
  rutena: {
    pages: [['page1', 'informasi_umum'], ...[1, 2, 3, 4, 5, 6].map((n) => [`page${n + 1}`, `komponen_${n}`] as const)],
    preview: 'preview_rutena',
  },
  dampak: {
    pages: [
      ['page1', 'informasi_umum'],
      ['page8', 'komponen_7'],
      ['page9', 'komponen_8'],
      ['page10', 'komponen_9'],
    ],
    preview: 'preview_dampak',
  },
};

/** The steps of a form: its pages in order, then the preview. */
export function formPageSteps(controller: KarveltaSurveyController, kind: FormKind): WizardStep[] {
  const { pages, preview } = FORM_PAGES[kind];
  return [
    ...pages.map(([name, titleKey]) => ({ name, render: () => <PendingPage titleKey={titleKey} step={name} /> })),
    { name: 'preview', render: () => <PendingPreview controller={controller} titleKey={preview} /> },
  ];
}
