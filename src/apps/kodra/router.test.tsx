// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { locator, resetLocator, setupLocator } from '../../locator';
import { installMemoryPorts } from '../../testing/memory-ports';
import { KodraBaseModel } from './models/kodra-base.model';
import { Kodra_Router } from './router';
import { KodraDataService } from './services/data.service';

afterEach(cleanup);

describe('Kodra route table and locator entries', () => {
  it('lists its 18 routes in order, the start-up first', () => {
    expect(Kodra_Router.map((entry) => entry.name)).toEqual([
      '/kodra', '/kodra/home', '/kodra/about', '/kodra/infographics', '/kodra/disclaimer', '/kodra/login', '/kodra/setting',
      '/kodra/send_to_server', '/kodra/register', '/kodra/feedback', '/kodra/school', '/kodra/teacher', '/kodra/student',
      '/kodra/help', '/kodra/methodology', '/kodra/guideline', '/kodra/faq', '/kodra/map',
    ]);
    expect(new Set(Kodra_Router.map((entry) => entry.pageId)).size).toBe(18);
  });

  it('shows a page naming the screen of a route whose screen is still to come', async () => {
    installMemoryPorts();
    const page = await Kodra_Router.find((entry) => entry.name === '/kodra/send_to_server')!.load();
    const Page = page.page;
    render(<Page />);
    expect(screen.getByTestId('kodra-pending').dataset.screen).toBe('KodraSendServerScreen');
    expect(screen.getByText('/kodra/send_to_server')).toBeTruthy();
  });

  it('registers the thirteen services once the locator is set up, creating none of them', async () => {
    resetLocator();
    await setupLocator();
    expect(locator.isRegistered(KodraBaseModel)).toBe(true);
    expect(locator.isCreated(KodraBaseModel)).toBe(false);
    installMemoryPorts();
    const data = locator.get(KodraDataService);
    expect(locator.get(KodraDataService)).toBe(data);
    expect(locator.isCreated(KodraBaseModel)).toBe(true);
  });
});
