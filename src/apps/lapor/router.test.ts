/*
 * Pins down the routes of the report and what each route's binding registers. Both are compared as
 * ordered lists, so an added, missing or moved entry fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withShellSettings } from '../../testing/shell-ports';
import { registrations } from '../../testing/registrations';
import { LaporBinding } from './modules/home/binding/home.binding';
import { HistoryBinding } from './modules/history/binding/history.binding';
import { SurveyBinding } from './modules/survey/binding/survey.binding';
import { laporRouter } from './router';

// The settings are put in place before each case, since the bindings are run for real here.
beforeEach(async () => {
  await withShellSettings({ isLoggedIn: true });
});

describe('the report’s routes', () => {
  it('home, form and history, in that order', () => {
    expect(laporRouter.map((r) => r.name)).toEqual(['/lapor/home', '/lapor/survey', '/lapor/history']);
  });

  // Each binding is given as a function, so it is built inside its case, after the settings are
  // ready, and not while the table is read.
  it.each([
    ['home', () => new LaporBinding(), ['LoginController', 'DatabaseService', 'BesolkaService', 'LaporController', 'OtherMapController', 'AppSearchController']],
    ['form', () => new SurveyBinding(), ['LoginController', 'SurveyController', 'OtherMapController', 'AppSearchController', 'BesolkaService']],
    ['history', () => new HistoryBinding(), ['LoginController', 'LaporHistoryController', 'OtherMapController', 'AppSearchController', 'BesolkaService']],
  ])('the %s binding registers in its order; the form and the history add the service last', (_, binding, names) => {
    expect(registrations(binding())).toEqual(names);
  });
});
