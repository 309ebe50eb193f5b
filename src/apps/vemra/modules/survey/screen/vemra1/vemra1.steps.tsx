import type { ReactNode } from 'react';
import type { WizardStep } from '../../../../../../helpers/wizard';
import { page1 } from './1.informasi.dasar';
import { preview } from './15.preview';
import { page10, page11, page12, page13, page14, page2, page3, page4, page5, page6, page7, page8, page9 } from './question.pages';
import type { Vemra1Form } from './vemra1.form';

/** The one-storey wizard's 16 steps: pages 1 to 11, the walls page again, pages 12 to 14, the preview. */
export function vemra1Steps(controller: Vemra1Form): WizardStep[] {
  const pages: [string, (c: Vemra1Form) => ReactNode][] = [
    ['page1', page1],
    ['page2', page2],
    ['page3', page3],
    ['page4', page4],
    ['page5', page5],
    ['page6', page6],
    ['page7', page7],
    ['page8', page8],
    ['page9', page9],
    ['page10', page10],
    ['page11', page11],
    ['page11', page11],
    ['page12', page12],
    ['page13', page13],
    ['page14', page14],
    ['preview', preview],
  ];
  return pages.map(([name, build]) => ({ name, render: () => build(controller) }));
}

/** The steps the counter counts: the preview (step 16) has none. */
export const vemra1CountedSteps = 15;
