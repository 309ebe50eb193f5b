import type { ReactNode } from 'react';
import { tr } from '../../framework';
import { sp } from '../widgets/sizing';
import { defaultStyle, toCss } from '../widgets/text-style';
import { PreviewPage, PreviewSectionView, subSubDataUmum, subUmum, type PreviewOptionMap, type PreviewRow, type PreviewSection, type SaveTo } from '../wizard/preview.renderer';
import { slotOf } from '../wizard/question.table';
import { PREVIEW_SECTIONS, type PreviewSectionName } from './preview.plan';
import { buildSection, type HazardGroup, type PreparednessPreviewSection, type Translate } from './preview.sections';
import type { PreparednessForm } from './preparedness.form';
import type { PreparednessKind } from './preparedness.schema';

/*
 * The preview of a preparedness questionnaire on the wizard kit's renderer. The flat sections are the
 * kit's general rows under their own names; the per-hazard sections add one level, a hazard's title over
 * its rows.
 */

export const subPengetahuan = subUmum;
export const subSubpengetahuan_a = subSubDataUmum;
export const subPengetahuan3 = subUmum;
export const subSubpengetahuan_b: (controller: unknown, saveTo: SaveTo, option: readonly PreviewOptionMap[]) => ReactNode = subSubDataUmum;

/** The hazard groups of a per-hazard section: each title (size 18) over its rows, a gap after each. */
export function subPengetahuan2(controller: unknown, data: readonly HazardGroup[]): ReactNode {
  return (
    <div className="preview-hazard-groups">
      <div style={{ height: sp(10) }} />
      {data.map((group, i) => (
        <div key={`${i}:${group.title_2}`} className="preview-hazard-group" style={{ textAlign: 'left' }}>
          <div className="preview-hazard-title" style={toCss(defaultStyle({ size: 18, height: 1.2 }))}>
            {group.title_2}
          </div>
          <div style={{ height: sp(5) }} />
          {subPengetahuan3(controller, group.data_2 as readonly PreviewRow[], group.option)}
          <div style={{ height: sp(15) }} />
        </div>
      ))}
    </div>
  );
}

/** A section builder: a pure function of the form and the translation at hand. */
export type SectionBuilder = (form: PreparednessForm, t?: Translate) => PreparednessPreviewSection;

function builder(kind: PreparednessKind, name: PreviewSectionName): SectionBuilder {
  return (form, t = tr) => buildSection(kind, name, (member) => slotOf(form, member), t);
}

/** The eight section builders of a questionnaire's preview, under the preview's names. */
export function previewBuilders(kind: PreparednessKind): Readonly<Record<PreviewSectionName, SectionBuilder>> {
  return Object.fromEntries(PREVIEW_SECTIONS.map((name) => [name, builder(kind, name)])) as Record<PreviewSectionName, SectionBuilder>;
}

const PER_HAZARD: ReadonlySet<PreviewSectionName> = new Set(['pengetahuan_2', 'pengetahuan_6']);

/** One section block as the preview places it, flat or per hazard. */
export function PreparednessSectionView({ form, section, perHazard }: { form: PreparednessForm; section: PreparednessPreviewSection; perHazard: boolean }) {
  if (perHazard) {
    const groups = section.data as readonly HazardGroup[];
    // A hazard's title stands over its rows like one more line.
    const lines = groups.reduce((n, group) => n + 1 + group.data_2.length, 0);
    return <PreviewSectionView controller={form} section={section as PreviewSection<HazardGroup>} rows={(c, data) => subPengetahuan2(c, data)} lines={lines} />;
  }
  return <PreviewSectionView controller={form} section={section as PreviewSection} rows={subPengetahuan} />;
}

/** The gap after a section: 10, except within the run of questions 3 … 5 and after the last. */
const GAP_AFTER: Readonly<Record<PreviewSectionName, number>> = {
  umum: 10,
  pengetahuan: 10,
  pengetahuan_2: 10,
  pengetahuan_3: 0,
  pengetahuan_4: 0,
  pengetahuan_5: 10,
  pengetahuan_6: 10,
  tanggap: 0,
};

/**
 * The preview page of a questionnaire, built afresh from the form at each build: the title, the damage
 * level line (nothing beside it), then the eight sections in order.
 */
export function PreparednessPreview({ kind, form, titleKey }: { kind: PreparednessKind; form: PreparednessForm; titleKey: string }) {
  const builders = previewBuilders(kind);
  const head = (
    <>
      <div className="preview-damage-level" style={{ ...toCss(defaultStyle({ size: 15, height: 1.2 })), textAlign: 'left' }}>
        {tr('tingkat_kerusakan')}
      </div>
      <div style={{ height: sp(20) }} />
    </>
  );
  return (
    <PreviewPage title={tr(titleKey)} head={head}>
      {PREVIEW_SECTIONS.map((name) => (
        <div key={name} data-section={name}>
          <PreparednessSectionView form={form} section={builders[name](form)} perHazard={PER_HAZARD.has(name)} />
          {GAP_AFTER[name] > 0 && <div style={{ height: sp(GAP_AFTER[name]) }} />}
        </div>
      ))}
    </PreviewPage>
  );
}
