// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry, type RouteEntry } from '../../../../framework';
import { NavigatorView } from '../../../../framework/routing/navigator.view';
import { installTranslations } from '../../../../translate-this.provider';
import { settingsStore } from '../../../../platform/settings/settings.store';
import { withOpenSettings } from '../../../../testing/memory-ports';
import { profileRoute } from './profile.routes';
import { ProfileService, type DeletionResult } from './profile.service';

/**
 * Answers each deletion with success and notes the e-mail, so the screen is tested without a
 * server; `asked` stays empty when the user declines.
 */
class FakeProfileService extends ProfileService {
  readonly asked: string[] = [];
  async deleteFromServer(email: string): Promise<DeletionResult> {
    this.asked.push(email);
    return { ok: true };
  }
}

const stub = (name: string): RouteEntry => ({ name, load: () => ({ page: () => <div>{name}</div> }) });
const pages = () => navigator.stack.map((e) => (e.kind === 'page' ? e.name : `(${e.kind})`));

describe('profile screen', () => {
  let service: FakeProfileService;

  // Drives the shared `navigator`, because the screen and its dialogs use that one. Returns once
  // the save button is there, as the route imports its page lazily.
  async function open(settings: Record<string, unknown>) {
    await withOpenSettings(settings);
    installTranslations('id');
    // Registered under the `ProfileService` key before navigating: the page's binding puts a
    // service of its own, yet the deletion must still reach this fake.
    service = registry.put(new FakeProfileService(), ProfileService) as FakeProfileService;
    navigator.setRoutes([stub('/home'), stub('/login'), profileRoute]);
    render(<NavigatorView navigator={navigator} />);
    await act(async () => {
      void navigator.to('/home');
      void navigator.to('/profile');
    });
    await screen.findByTestId('profile-save');
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('offers a guest the form but no account deletion', async () => {
    await open({ nama: 'Tamu' });
    screen.getByLabelText('nama');
    screen.getByLabelText('nomor handphone');
    expect((screen.getByLabelText('email') as HTMLInputElement).readOnly).toBe(true);
    expect(screen.queryByTestId('profile-delete')).toBeNull();
  });

  it.each([
    ['"Tidak" keeps the account', 'Tidak', [], true, ['/home', '/profile']],
    ['"Ya" deletes it and leaves only "/login"', 'Ya', ['a@b.id'], false, ['/login']],
  ])('asks before deleting: %s', async (_name, answer, asked, stillSignedIn, stack) => {
    // The provider has to be one the controller knows; with any other it gets no identity token
    // and never asks the service.
    await open({ isLoggedIn: true, email: 'a@b.id', loginProvider: 'apple' });
    await act(async () => fireEvent.click(screen.getByTestId('profile-delete')));
    expect(screen.getByText('Apakah Anda yakin mau menghapus akun Anda?')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText(answer));
      // A confirmed deletion awaits the token, the service and the logout before the stack is
      // final, so the check is repeated until it holds, inside `act` to let React apply the
      // updates.
      await vi.waitFor(() => expect(pages()).toEqual(stack));
    });
    expect([service.asked, settingsStore.get('isLoggedIn')]).toEqual([asked, stillSignedIn]);
  });
});
