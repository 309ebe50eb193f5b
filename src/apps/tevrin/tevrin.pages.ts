import type { RoutePage } from '../../framework';
import { TevrinHomeScreen } from './screens/tevrin-home.screen';

export const tevrinHomePage: RoutePage = { page: TevrinHomeScreen };
