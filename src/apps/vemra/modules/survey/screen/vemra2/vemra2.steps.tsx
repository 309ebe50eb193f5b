/*
 * Fixes the order of the wizard's pages and binds the one controller to every page builder.
 */
import type { WizardStep } from '../../../../../../helpers/wizard';
import type { VEMRASurvey2Controller } from '../../survey2.controller';
import type { ReactNode } from 'react';
import { page1 } from './1.informasi.dasar';
import { preview } from './15.preview';
import { page10, page11, page12, page13, page14, page2, page3, page4, page5, page6, page7, page8, page9 } from './question.pages';

/** The 15 steps of the multi-storey wizard: 14 question pages, then the preview. */
export function vemra2Steps(controller: VEMRASurvey2Controller): WizardStep[] {
  // The middle names come from array position, so index 0 gives page2 and index 12 gives page14;
  // moving a builder renames its step.
  const pages: [string, (c: VEMRASurvey2Controller) => ReactNode][] = [
    ['page1', page1],
    ...([page2, page3, page4, page5, page6, page7, page8, page9, page10, page11, page12, page13, page14].map((build, i): [string, (c: VEMRASurvey2Controller) => ReactNode] => [`page${i + 2}`, build])),
    ['preview', preview],
  ];
  // Making the list builds no page; build runs when a step's render is called.
  return pages.map(([name, build]) => ({ name, render: () => build(controller) }));
}
