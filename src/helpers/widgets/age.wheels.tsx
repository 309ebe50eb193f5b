import type { Rx } from '../../framework';
import { NumberWheel } from './number.wheel';

/** Year of construction of the building forms, 1945 to 2090. */
export const selectBuildAge = (value: Rx<string>) => <NumberWheel value={value} min={1945} max={2090} label="year" />;

/** Ages and counts of the vulnerability, preparedness and family surveys, 1 to 100. */
export const selectNumAge = (value: Rx<string>) => <NumberWheel value={value} min={1} max={100} label="number" />;
