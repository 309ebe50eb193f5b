import type { Rx } from '../../framework';
import { NumberWheel } from './number.wheel';

/*
 * `label` is the wheel's name for a screen reader: the caption its screen shows over it ("Usia"), so a
 * Tab to the wheel says which number it sets.
 */

/** Year of construction of the building forms, 1945 to 2090. */
export const selectBuildAge = (value: Rx<string>, label: string) => <NumberWheel value={value} min={1945} max={2090} label={label} />;

/** Ages and counts of the vulnerability, preparedness and family surveys, 1 to 100. */
export const selectNumAge = (value: Rx<string>, label: string) => <NumberWheel value={value} min={1} max={100} label={label} />;
