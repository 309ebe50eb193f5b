// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../framework';
import { NavigatorView } from '../../../framework/routing/navigator.view';
import { setScreenSizeForTests } from '../../../platform/screen/screen-size';
import { ZEPOSchoolService } from '../services/school.service';
import { zepoWorld } from '../testing/zepo.world';
import { ZEPOSchoolListScreen } from './school-list.screen';

afterEach(cleanup);

describe('the school list', () => {
  it('shows that it is loading until the schools are read, then lists them', async () => {
    const w = await zepoWorld();
    setScreenSizeForTests({ width: 428, height: 926 });
    await w.db().insert('infoSekolah', { schoolName: 'SD NEGERI MENTENG 01', npsn: '20100231', address: 'Jl. Besuki 4' });
    const schools = w.get(ZEPOSchoolService);
    // Bound before the spy is installed, so `read` still reaches the real method. Calling
    // schools.getAllSchool inside the mock would call the mock itself again.
    const read = schools.getAllSchool.bind(schools);
    let release!: () => void;
    // The promise executor runs at once, so `release` is set before anything can call it, which is
    // what its "!" relies on.
    const held = new Promise<void>((resolve) => (release = resolve));
    // StrictMode runs the mount effect twice, so the mock may be called twice. Both calls wait on
    // the same promise, and a single release lets them through.
    vi.spyOn(schools, 'getAllSchool').mockImplementation(async () => {
      await held;
      return read();
    });
    navigator.reset();
    navigator.setRoutes([{ name: '/zepo/school_list', load: () => ({ page: ZEPOSchoolListScreen }) }]);
    render(
      <StrictMode>
        <NavigatorView navigator={navigator} />
      </StrictMode>,
    );
    await act(async () => void navigator.to('/zepo/school_list'));
    expect(screen.getByTestId('zepo-school-list-loading')).toBeTruthy();
    expect(screen.queryByText('SD NEGERI MENTENG 01')).toBeNull();
    // Until this point no read can finish, so the loading check above does not depend on timing.
    await act(async () => release());
    expect(await screen.findByText('SD NEGERI MENTENG 01')).toBeTruthy();
    expect(screen.queryByTestId('zepo-school-list-loading')).toBeNull();
  });
});
