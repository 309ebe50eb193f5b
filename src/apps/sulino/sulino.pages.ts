import { createElement } from 'react';
import type { RoutePage } from '../../framework';
import { shellHooks } from '../../helpers/shell/shell.hooks';
import { SubAppBinding } from '../../helpers/shell/sub-app.binding';
import { SulinoHome } from './main';
import { Ecall } from './pages/ecall.page';
import { Kebencaan } from './pages/kebencaan.page';
import { Notif } from './pages/notif.page';
import { Panduan } from './pages/panduan.page';

export const sulinoHomePage: RoutePage = { page: SulinoHome };
export const panduanPage: RoutePage = { page: Panduan };
export const ecallPage: RoutePage = { page: Ecall };
export const kebencaanPage: RoutePage = { page: Kebencaan };

/** The warnings page brings the shell's notification centre; its route offers what the centre finds. */
export async function notifPage(): Promise<RoutePage> {
  const centre = await shellHooks().loadNotificationCentre();
  return { page: () => createElement(Notif, { centre }), binding: () => new SubAppBinding(centre.bindingSteps) };
}
