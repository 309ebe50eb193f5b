// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { UtilService } from '../../../../../helpers/services/util.service';
import { KarveltaSurveyController } from '../controller/survey.controller';
import { formSteps } from './survey.form.screen';

describe('the form frames', () => {
  it('each form keeps its own step count, whichever form screen was built last', () => {
    const c = new KarveltaSurveyController(() => ({ gpsLatitude: -6.2, gpsLongitude: 106.8 }) as unknown as UtilService);
    const dampak = formSteps(c, 'dampak', 4);
    const rutena = formSteps(c, 'rutena', 7);
    // Page 4 is the last of dampak's four but midway through rutena's seven, so the shared
    // controller must answer differently for each frame.
    c.currentPage.value = 4;
    expect([rutena.canNext(), rutena.showPreview(), dampak.canNext(), dampak.showPreview()]).toEqual([true, false, false, true]);
    // The preview sits one past the last page, 4 + 1 = 5; for rutena, page 5 is still a question
    // page and cannot save.
    dampak.previewPage();
    expect([c.currentPage.value, dampak.canBeSave(), rutena.canBeSave()]).toEqual([5, true, false]);
  });
});
