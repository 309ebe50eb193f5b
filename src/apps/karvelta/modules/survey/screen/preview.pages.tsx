import { observer } from 'mobx-react-lite';
import { tr } from '../../../../../framework';
import { sp } from '../../../../../helpers/widgets/sizing';
import { defaultStyle, toCss } from '../../../../../helpers/widgets/text-style';
import { PreviewPage, PreviewSectionView, type PreviewSection } from '../../../../../helpers/wizard';
import { subData, type PreviewItem } from '../../../helper/preview.rows';
import type { KarveltaSurveyController } from '../controller/survey.controller';
import { damageSections, impactPreviewSections, umum } from './preview.sections';

const ClassLine = observer(function ClassLine({ controller }: { controller: KarveltaSurveyController }) {
  const style = { ...toCss(defaultStyle({ size: 15, height: 1.2 })) };
  return (
    <div data-testid="karvelta-preview-class" style={{ display: 'flex', justifyContent: 'space-between', gap: sp(10), marginBottom: sp(20) }}>
      <span style={style}>{tr('tingkat_kerusakan')}</span>
      <span data-testid="karvelta-preview-class-value" style={style}>
        {controller.riskLabel.value}
      </span>
    </div>
  );
});

/**
 * A form's preview: the score computed afresh at every build from the counts as they stand, the class
 * line, the general rows and the form's item sections.
 */
const FormPreview = observer(function FormPreview({ controller, titleKey, sections, testId }: { controller: KarveltaSurveyController; titleKey: string; sections: (c: KarveltaSurveyController) => PreviewSection<PreviewItem>[]; testId: string }) {
  controller.countRisk();
  return (
    <PreviewPage title={tr(titleKey)} head={<ClassLine controller={controller} />}>
      <div data-testid={testId}>
        <PreviewSectionView controller={controller} section={umum(controller)} />
        {sections(controller).map((section) => (
          <PreviewSectionView key={section.title} controller={controller} section={section} rows={subData} />
        ))}
        <div style={{ height: sp(10) }} />
      </div>
    </PreviewPage>
  );
});

/** The damage form's preview: the class of the counts, the general data, components A to F. */
export const previewRutena = (controller: KarveltaSurveyController) => <FormPreview controller={controller} titleKey="preview_rutena" sections={damageSections} testId="karvelta-preview-rutena" />;

/** The impact form's preview: the class (always light: these pages write no counts), the general data, G, H and I. */
export const previewDampak = (controller: KarveltaSurveyController) => <FormPreview controller={controller} titleKey="preview_dampak" sections={impactPreviewSections} testId="karvelta-preview-dampak" />;
