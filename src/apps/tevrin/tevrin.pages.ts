import type { RoutePage } from '../../framework';
import { outputPorts } from '../../platform/output-ports';
import { TevrinHomeScreen } from './screens/tevrin-home.screen';

/** The dialog shares through the share port, installed with the page. */
export async function tevrinHomePage(): Promise<RoutePage> {
  await outputPorts();
  return { page: TevrinHomeScreen };
}
