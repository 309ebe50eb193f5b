// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../../../framework';
import { NavigatorView } from '../../../framework/routing/navigator.view';
import { setScreenSizeForTests } from '../../../platform/screen/screen-size';
import { AssessmentResult } from '../models/assessment.result';
import { School, Survey } from '../models/zepo.model';
import { ZEPOAfterSurveyScreen } from '../screens/after-survey.screen';
import { ZEPOResultScreen } from '../screens/result.screen';
import { zepoWorld } from '../testing/zepo.world';

// Unmounts the tree after each test. `getByTestId` throws on more than one match, so a screen left
// mounted would break the next test's lookups.
afterEach(cleanup);

/**
 * Keys run from `quest_1` to `quest_18`, each with the value '1', serialised because the row holds
 * its answers as one JSON text.
 */
const answers = JSON.stringify(Object.fromEntries(Array.from({ length: 18 }, (_, i) => [`quest_${i + 1}`, '1'])));

/** A stored school and assessment made current, then `route` drawn as `npm start` draws it (StrictMode). */
async function open(route: string) {
  const w = await zepoWorld();
  // Set before the render, so whatever reads the screen size while drawing gets 428 by 926.
  setScreenSizeForTests({ width: 428, height: 926 });
  const schoolID = await w.db().insert('infoSekolah', { schoolName: 'SDN Menteng 01', npsn: '20100001', address: 'Jl. Besuki', level1: '3171' });
  const id = await w.db().insert('surveyZEPO', { schoolID, answer: answers, answerDate: '2024-03-07 9:5:3', idSurvey: '' });
  // The model gets the ids the inserts returned, so the current school and assessment point at the
  // rows just stored.
  w.model.updateSchool(new School({ id: schoolID, schoolName: 'SDN Menteng 01', npsn: '20100001', address: 'Jl. Besuki', level1: '3171' }));
  w.model.updateSurvey(new Survey({ id, schoolID, answerDate: '2024-03-07 9:5:3' }));
  // The navigator is one object shared by all tests here, so it is reset before this test's routes
  // are set.
  navigator.reset();
  navigator.setRoutes([
    { name: '/zepo/result', load: () => ({ page: ZEPOResultScreen }) },
    { name: '/zepo/after_survey', load: () => ({ page: ZEPOAfterSurveyScreen }) },
  ]);
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
  // Inside `act`, so the updates from opening the page are applied before `open` returns. Loads
  // may still be running then, which is why the tests wait for the class text.
  await act(async () => void navigator.to(route, { params: { sent: '1' } }));
  return w;
}

describe('the result of an assessment, drawn with effects run twice', () => {
  it.each(['/zepo/result', '/zepo/after_survey'])('%s shows class, regency, recommendations and the chart', async (route) => {
    await open(route);
    await waitFor(() => expect(screen.getByTestId('zepo-class').textContent).toContain('Baik'));
    expect(screen.getByText('KOTA JAKARTA SELATAN', { exact: false })).toBeTruthy();
    // The section draws its children only while open, so the recommendations are not in the
    // document until its header is clicked.
    await act(async () => fireEvent.click(screen.getByTestId('zepo-recommendations-header')));
    expect(screen.getAllByTestId('zepo-recommendation')).toHaveLength(18);
    // The chart needs both an opened section and at least one recommendation, so the count above
    // has to hold first.
    await act(async () => fireEvent.click(screen.getByTestId('zepo-pillar-chart-header')));
    expect(screen.getByTestId('zepo-chart')).toBeTruthy();
  });

  it('the share names the report in its subject and text by the id its file has: an unsent one by its local id', async () => {
    const w = await open('/zepo/result');
    const id = w.model.survey.id;
    await act(async () => fireEvent.click(screen.getByTestId('zepo-result-share')));
    await waitFor(() => expect(w.ports.share.shared).toHaveLength(1));
    const [shared] = w.ports.share.shared;
    // Compared as exact strings: the subject has two spaces before the school number, the text
    // one, and the file name starts at the number.
    expect([shared.subject, shared.text, shared.file?.name]).toEqual([
      `Hasil Penilaian Mandiri ZEPO -  20100001 - lokal-${id}`,
      `Hasil Penilaian Mandiri ZEPO - 20100001 - lokal-${id}`,
      `20100001 - lokal-${id}.pdf`,
    ]);
  });

  it('a screen that went before its loads ended is told nothing and keeps nothing', async () => {
    await open('/zepo/result');
    // A second result, apart from the screen's own. It is started and disposed in the same turn,
    // so no awaited load can finish in between.
    const result = new AssessmentResult();
    let told = 0;
    result.addListener(() => told++);
    result.start();
    result.dispose();
    // The screen's result showing its class gives the disposed one's loads time to end before its
    // fields and listener count are checked.
    await waitFor(() => expect(screen.getByTestId('zepo-class').textContent).toContain('Baik'));
    expect([told, result.hasilKlasifikasi, result.rekomendasi.length]).toEqual([0, '', 0]);
  });
});
