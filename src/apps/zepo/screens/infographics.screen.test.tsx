// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INFOGRAPHICS_NPSN } from '../../../../devserver/data/zepo';
import { navigator } from '../../../framework';
import { NavigatorView } from '../../../framework/routing/navigator.view';
import { setScreenSizeForTests } from '../../../platform/screen/screen-size';
import { devServerForFile } from '../../../testing/devserver';
import { School } from '../models/zepo.model';
import { ZEPODataService } from '../services/data.service';
import { zepoWorld } from '../testing/zepo.world';
import { ZEPOInfographicScreen } from './infographics.screen';

afterEach(() => {
  // The fake clock must not outlast a case: the next one builds its world and starts on real
  // timers before it switches again.
  vi.useRealTimers();
  cleanup();
});
const server = devServerForFile();

// Pins the wait from both sides: after 999 ms the marks still stand, and one more millisecond
// replaces them. Both cases take the same steps, so a school without a number has to wait as long
// as one with an evaluation.
describe('the infographics screen', () => {
  it.each([
    ['a school the server evaluated', INFOGRAPHICS_NPSN, ': 12 M/ 20 F'],
    ['a school without a number', '', ': 0'],
  ])('%s: the progress marks stay one second after the download has ended, then the values show', async (_name, npsn, teachers) => {
    const w = await zepoWorld({ server: server() });
    setScreenSizeForTests({ width: 428, height: 926 });
    w.model.updateSchool(School.fromJson({ id: 1, schoolName: 'SD NEGERI MENTENG 01', npsn, address: 'Jl. Besuki 4' }));
    // Spied on without a replacement, so the real download runs and its promise can be taken from
    // `mock.results` below.
    const download = vi.spyOn(w.get(ZEPODataService), 'loadInfographics');
    // Only the screen's own wait is held; the download's time limits are no concern of this test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    navigator.reset();
    navigator.setRoutes([{ name: '/zepo/infographics', load: () => ({ page: ZEPOInfographicScreen }) }]);
    render(<NavigatorView navigator={navigator} />);
    await act(async () => void navigator.to('/zepo/infographics'));
    // Polled without a timer: a faked one would move the clock the wait is measured by.
    while (download.mock.results.length === 0) await act(() => new Promise((resolve) => setImmediate(resolve)));
    // Awaits the download itself. The fake clock has not been advanced yet, so the 999 ms and 1 ms
    // below count from the download's end.
    await act(async () => void (await download.mock.results[0].value));
    const loading = () => screen.getByTestId('zepo-infographics').querySelectorAll('progress').length;
    // Four marks, one for each entry of the screen's `rows`; the value cells are not in the page
    // yet, hence the `null`.
    expect([loading(), screen.queryByTestId('zepo-info-teachers')]).toEqual([4, null]);
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(loading()).toBe(4);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('zepo-info-teachers').textContent).toBe(teachers);
    expect(loading()).toBe(0);
  });
});
