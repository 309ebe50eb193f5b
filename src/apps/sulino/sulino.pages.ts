import type { RoutePage } from '../../framework';
import { SulinoHome } from './main';
import { Ecall } from './pages/ecall.page';
import { Kebencaan } from './pages/kebencaan.page';
import { Panduan } from './pages/panduan.page';

export const sulinoHomePage: RoutePage = { page: SulinoHome };
export const panduanPage: RoutePage = { page: Panduan };
export const ecallPage: RoutePage = { page: Ecall };
export const kebencaanPage: RoutePage = { page: Kebencaan };
