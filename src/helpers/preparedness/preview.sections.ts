import { PREVIEW_SECTIONS, previewSectionPlan, type PreviewRowPlan, type PreviewSectionName } from './preview.plan';
import type { PreparednessKind } from './preparedness.schema';

/** A value a preview line shows: a form member, read when the line draws. */
export interface ShownValue {
  readonly value: unknown;
}

/** A preview row: the text of its field key and one map from its translated label to its member. */
export interface PreparednessPreviewRow {
  readonly field: string;
  readonly saveTo: readonly Readonly<Record<string, ShownValue>>[];
}

/** A hazard group of a per-hazard section. */
export interface HazardGroup {
  readonly title_2: string;
  readonly data_2: readonly PreparednessPreviewRow[];
  readonly option: readonly Readonly<Record<string, string>>[];
}

/** A section: its translated title, its rows or hazard groups, and its option maps (none here). */
export interface PreparednessPreviewSection<D = PreparednessPreviewRow | HazardGroup> {
  readonly title: string;
  readonly data: readonly D[];
  readonly option: readonly Readonly<Record<string, string>>[];
}

/** How a builder reaches the form: a member by its name. */
export type MemberOf = (name: string) => ShownValue;
export type Translate = (key: string) => string;

const rowOf = (row: PreviewRowPlan, member: MemberOf, t: Translate): PreparednessPreviewRow => ({
  field: t(row.field),
  saveTo: [{ [t(row.label)]: member(row.member) }],
});

/** Builds one section from its plan, with the texts of the language current now. */
export function buildSection(kind: PreparednessKind, name: PreviewSectionName, member: MemberOf, t: Translate): PreparednessPreviewSection {
  const plan = previewSectionPlan(kind, name);
  if ('groups' in plan) {
    return {
      title: t(plan.title),
      data: plan.groups.map((g) => ({ title_2: t(g.title), data_2: g.rows.map((r) => rowOf(r, member, t)), option: [] })),
      option: [],
    };
  }
  return { title: t(plan.title), data: plan.rows.map((r) => rowOf(r, member, t)), option: [] };
}

/** All eight sections of a preview, in page order, from the form at hand. */
export function buildPreview(kind: PreparednessKind, member: MemberOf, t: Translate): Readonly<Record<PreviewSectionName, PreparednessPreviewSection>> {
  return Object.fromEntries(PREVIEW_SECTIONS.map((name) => [name, buildSection(kind, name, member, t)])) as Record<PreviewSectionName, PreparednessPreviewSection>;
}

export function isHazardGroup(item: PreparednessPreviewRow | HazardGroup): item is HazardGroup {
  return 'title_2' in item;
}
