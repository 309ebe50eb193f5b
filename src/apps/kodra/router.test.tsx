// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework';
import { PageContext } from '../../framework/routing/page.context';
import { locator } from '../../locator';
import { resetLocator, setupLocator } from '../../locator.registrations';
import { KodraStartUpView } from './screens/startup.view';
import { forgetKodraDatabase } from './services/kodra-base.service';
import { installMemoryPorts } from '../../testing/memory-ports';
import { KodraBaseModel } from './models/kodra-base.model';
import { Kodra_Router } from './router';
import { KodraDataService } from './services/data.service';

// Unmounts what a test rendered, so a start screen from one test is not found by the queries of
// the next.
afterEach(cleanup);

describe('Kodra route table and locator entries', () => {
  it('lists its 18 routes in order, the start-up first', () => {
    expect(Kodra_Router.map((entry) => entry.name)).toEqual([
      '/kodra', '/kodra/home', '/kodra/about', '/kodra/infographics', '/kodra/disclaimer', '/kodra/login', '/kodra/setting',
      '/kodra/send_to_server', '/kodra/register', '/kodra/feedback', '/kodra/school', '/kodra/teacher', '/kodra/student',
      '/kodra/help', '/kodra/methodology', '/kodra/guideline', '/kodra/faq', '/kodra/map',
    ]);
    // A set drops duplicates, so a size of 18 means no two routes share a `pageId`.
    expect(new Set(Kodra_Router.map((entry) => entry.pageId)).size).toBe(18);
  });

  it('loads a screen for every route', async () => {
    installMemoryPorts();
    resetLocator();
    await setupLocator();
    // Loading runs the real dynamic import, so a wrong path or a misspelled export shows up here.
    // The route name is passed as the message to tell which entry failed. The locator is set up
    // first because every `load` waits for it.
    for (const entry of Kodra_Router) expect(typeof (await entry.load()).page, entry.name).toBe('function');
  });

  it('registers the thirteen services once the locator is set up, creating none of them', async () => {
    resetLocator();
    await setupLocator();
    expect(locator.isRegistered(KodraBaseModel)).toBe(true);
    // Registered but not created: setup stores how to build the services, and the first `get`
    // builds them. That is why the memory ports can be installed after setup here, as long as they
    // precede that `get`.
    expect(locator.isCreated(KodraBaseModel)).toBe(false);
    installMemoryPorts();
    const data = locator.get(KodraDataService);
    expect(locator.get(KodraDataService)).toBe(data);
    // Nobody asked for the shared model directly; getting the data service created it.
    expect(locator.isCreated(KodraBaseModel)).toBe(true);
  });
});

describe('the start screen', () => {
  // Clears the database and locator state an earlier test may have left, then places '/home'
  // beneath '/kodra' so that there is a page to go back to. The view is rendered directly, under
  // the key of the navigator's current page, which ties it to that history entry.
  async function startScreen(): Promise<number> {
    installMemoryPorts();
    forgetKodraDatabase();
    resetLocator();
    await setupLocator();
    navigator.setRoutes([{ name: '/home', load: () => ({ page: () => null }) }, ...Kodra_Router]);
    void navigator.to('/home');
    await waitFor(() => expect(navigator.currentRoute).toBe('/home'));
    void navigator.to('/kodra');
    await waitFor(() => expect(navigator.currentRoute).toBe('/kodra'));
    const key = navigator.currentPage!.key;
    render(
      <PageContext.Provider value={{ key, name: '/kodra', params: {} }}>
        <KodraStartUpView />
      </PageContext.Provider>,
    );
    return key;
  }

  it('replaces itself by the login when start-up is done', async () => {
    await startScreen();
    expect(screen.getByTestId('kodra-startup-progress')).toBeTruthy();
    await waitFor(() => expect(navigator.currentRoute).toBe('/kodra/login'));
    // '/home' directly below the login shows that '/kodra' was replaced, not left in the history.
    expect(navigator.previousRoute).toBe('/home');
  });

  it('leaves the page a user went back to while it was starting', async () => {
    await startScreen();
    act(() => void navigator.back());
    expect(navigator.currentRoute).toBe('/home');
    // Start-up goes on after the user has left. Settings with id 1 show that it got as far as its
    // last step before routing.
    await waitFor(() => expect(locator.get(KodraBaseModel).settings.id).toBe(1));
    // An absent navigation cannot be waited for, so a short pause gives a late one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.currentRoute).toBe('/home');
  });
});
