import { Controller, Rx, navigator as appNavigator, registry, tr, type Navigator } from '../../../../framework';
import { guestAvatar } from '../../../../helpers/constants/image.constants';
import { logError } from '../../../../helpers/log';
import { withTimeout } from '../../../../helpers/timeout';
import { UtilService } from '../../../../helpers/services/util.service';
import type { PhotoSource } from '../../../../platform/camera/camera.port';
import { takePhoto } from '../../../../platform/camera/photo.store';
import { port } from '../../../../platform/platform.ports';
import { LoginService } from '../login/login.service';
import { ProfileService } from './profile.service';

export { guestAvatar };

/** How long the sign-in provider may take to hand over the identity token an account deletion needs. */
export const ID_TOKEN_LIMIT_MS = 10_000;

/**
 * The profile form: edits stay in the observables until `save`; a new photo is stored at once. Deleting
 * the account asks the server first and signs out only once the server has deleted it.
 */
export class ProfileController extends Controller {
  readonly nama = new Rx('');
  readonly telp = new Rx('');
  readonly email = new Rx('');
  readonly photo = new Rx('');
  readonly loading = new Rx(false);
  readonly avatar = new Rx(guestAvatar);
  /** Set when the server did not delete the account; the user is still signed in and may try again. */
  readonly deleteFailed = new Rx(false);

  constructor(private readonly nav: Navigator = appNavigator) {
    super();
  }

  override onInit(): void {
    const util = new UtilService();
    this.nama.value = util.nama;
    this.email.value = util.email;
    this.telp.value = util.telp;
    this.photo.value = util.userPhoto;
    void this.updateAvatar();
    super.onInit();
  }

  async updateAvatar(): Promise<void> {
    const photo = this.photo.peek();
    // A signed-in account without a photo would otherwise show a broken image.
    if (!new UtilService().isLoggedIn || photo === '') {
      this.avatar.value = guestAvatar;
      return;
    }
    if (photo.includes('http')) {
      this.avatar.value = photo;
      return;
    }
    try {
      this.avatar.value = await port('camera').displayUrl(photo);
    } catch (cause) {
      logError('profile photo', cause);
      this.avatar.value = guestAvatar;
    }
  }

  async takePicture(source: PhotoSource): Promise<void> {
    const taken = await takePhoto({ source, quality: 25, maxWidth: 1000, maxHeight: 1000 });
    const util = new UtilService();
    if (taken) void util.updateUserPhoto(taken.path);
    this.photo.value = util.userPhoto;
    await this.updateAvatar();
  }

  save(): Promise<unknown> {
    this.loading.value = true;
    const util = new UtilService();
    void util.updateUserNama(this.nama.peek());
    void util.updateUserTelp(this.telp.peek());
    this.loading.value = false;
    return this.nav.backThenTo('/home');
  }

  /**
   * The identity token of the provider the user signed in with; null when it has none to give, or gives
   * none in time: a provider that never answers must not keep the overlay up.
   */
  private async identityToken(): Promise<string | null> {
    const provider = new UtilService().loginProvider;
    try {
      if (provider === 'google') return await withTimeout(port('googleSignIn').idToken(), ID_TOKEN_LIMIT_MS, 'identity token');
      if (provider === 'apple') return await withTimeout(port('appleSignIn').idToken(), ID_TOKEN_LIMIT_MS, 'identity token');
      logError('delete account', `no identity token for sign-in provider "${provider}"`);
    } catch (cause) {
      logError('identity token', cause instanceof Error ? cause.name : 'failed');
    }
    return null;
  }

  /** Resolves true when the account was deleted and the user signed out. */
  async deleteAkun(): Promise<boolean> {
    this.loading.value = true;
    this.deleteFailed.value = false;
    const service = registry.tryFind(ProfileService) ?? new ProfileService();
    const idToken = await this.identityToken();
    const result = idToken === null ? { ok: false } : await service.deleteFromServer(this.email.peek(), idToken);
    if (!result.ok) {
      // Signing out as if the account were gone would tell the user a lie and leave the data on the server.
      this.loading.value = false;
      this.deleteFailed.value = true;
      this.nav.showSnackbar(tr('delete_akun'), tr('delete_akun_failed'), 5000);
      return false;
    }
    void new UtilService().updateUserTelp('');
    this.loading.value = false;
    // The sign-out clears the other profile keys and, for a Google account, withdraws the app's access.
    await (registry.tryFind(LoginService) ?? new LoginService(this.nav)).logout();
    return true;
  }
}
