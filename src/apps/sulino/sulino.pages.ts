import { createElement } from 'react';
import type { RoutePage } from '../../framework';
import { shellHooks } from '../../helpers/shell/shell.hooks';
import { SubAppBinding } from '../../helpers/shell/sub-app.binding';
import { lateTexts } from '../../helpers/translations/late-texts';
import { outputPorts } from '../../platform/output-ports';
import { SulinoHome } from './main';
import { Ecall } from './pages/ecall.page';
import { Kebencaan } from './pages/kebencaan.page';
import { Notif } from './pages/notif.page';
import { Panduan } from './pages/panduan.page';
import { fillSulinoTables } from './sulino.texts';

const withTexts = lateTexts(fillSulinoTables);

/** Every page speaks and reads Sulino's texts: both are ready before a page is built. */
function ready(page: () => RoutePage | Promise<RoutePage>): Promise<RoutePage> {
  return withTexts(async () => {
    await outputPorts();
    return page();
  })();
}

export const sulinoHomePage = () => ready(() => ({ page: SulinoHome }));
export const panduanPage = () => ready(() => ({ page: Panduan }));
export const ecallPage = () => ready(() => ({ page: Ecall }));
export const kebencaanPage = () => ready(() => ({ page: Kebencaan }));

/** The warnings page brings the shell's notification centre; its route offers what the centre finds. */
export const notifPage = () =>
  ready(async () => {
    const centre = await shellHooks().loadNotificationCentre();
    return { page: () => createElement(Notif, { centre }), binding: () => new SubAppBinding(centre.bindingSteps) };
  });
