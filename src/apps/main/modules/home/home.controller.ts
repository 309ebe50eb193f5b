import { Controller, ever, navigator as appNavigator, registry, rx, translations, type Navigator } from '../../../../framework';
import { guestAvatar } from '../../../../helpers/constants/image.constants';
import { debug, logError } from '../../../../helpers/log';
import { retranslateUserRisk } from '../../../../helpers/services/user-risk-address';
import { UtilService } from '../../../../helpers/services/util.service';
import { showSnackBar } from '../../../../helpers/widgets/offline.snackbar';
import { ConnectivityError, type ConnectionKind, type ConnectivityPort } from '../../../../platform/connectivity/connectivity.port';
import { port } from '../../../../platform/platform.ports';
import { homeMapPeers } from '../map/map.dependencies';
import { MapsController } from '../map/maps.controller';

export { guestAvatar };

/** Where the avatar comes from: the guest picture, an account photo on the web, or a photo file. */
export interface AvatarSource {
  readonly kind: 'asset' | 'url' | 'file';
  readonly path: string;
}

/** What the home screen uses of `UtilService`; a fresh one per use. */
export type HomeUtil = Pick<UtilService, 'getGpsLocation' | 'getUserRisk' | 'getUserAddress' | 'userRisk' | 'userAddress' | 'isLoggedIn' | 'userPhoto'>;

/** What the home screen uses of the home map. */
export interface HomeMapTarget {
  readonly gpsAddress: { value: string };
  zoomIn(): void;
}

export interface HomeDependencies {
  util(): HomeUtil;
  connectivity(): ConnectivityPort;
  map(): HomeMapTarget | undefined;
  navigator: Navigator;
  showOffline(kind: ConnectionKind): void;
  /** Says the stored risk sentence again in the current language; false when it has to be looked up. */
  retranslateRisk(): Promise<boolean>;
}

export const defaultHomeDependencies: HomeDependencies = {
  util: () => new UtilService(),
  connectivity: () => port('connectivity'),
  map: () => registry.tryFind(MapsController),
  navigator: appNavigator,
  showOffline: (kind) => void showSnackBar(kind),
  retranslateRisk: retranslateUserRisk,
};

/** The home screen: the stored risk sentence for the header, and the device's connectivity. */
export class HomeController extends Controller {
  readonly connectionStatus = rx<ConnectionKind>('none');
  readonly riskText = rx('');
  private _connectivitySubscription: (() => void) | undefined;
  /** Set once the screen has seen the device offline; the next connection then fetches what failed. */
  private wasOffline = false;

  constructor(private readonly deps: HomeDependencies = defaultHomeDependencies) {
    super();
  }

  override onInit(): void {
    void this.start().catch((cause) => logError('home start', cause));
  }

  /** Resolves when the start sequence has run; the screen does not wait for it. */
  started: Promise<void> = Promise.resolve();

  private start(): Promise<void> {
    this.started = (async () => {
      const util = () => this.deps.util();
      await util().getGpsLocation();
      await util().getUserRisk();
      await util().getUserAddress();
      const map = this.deps.map();
      if (map) map.gpsAddress.value = util().userAddress;
      void this.initConnectivity().catch((cause) => logError('connectivity', cause));
      if (this.isClosed) return;
      this._connectivitySubscription = this.deps.connectivity().onChange((state) => this._updateConnectionStatus(state.kind));
      this.addWorker(
        ever(this.connectionStatus, (kind) => {
          if (kind === 'none') {
            this.wasOffline = true;
            this.deps.showOffline(kind);
            return;
          }
          this.deps.map()?.zoomIn();
          if (this.wasOffline) {
            this.wasOffline = false;
            void this.refreshRiskAndAddress().catch((cause) => logError('home reconnect', cause));
          }
        }),
      );
      this.addWorker(ever(translations.locale, () => void this.followLanguage().catch((cause) => logError('home language', cause))));
      void this.initHome();
    })();
    return this.started;
  }

  async initHome(): Promise<void> {
    this.riskText.value = this.deps.util().userRisk;
  }

  // Started offline, the risk and address look-ups failed and left both empty: try them again.
  private async refreshRiskAndAddress(): Promise<void> {
    const util = () => this.deps.util();
    await util().getUserRisk();
    await util().getUserAddress();
    if (this.isClosed) return;
    const map = this.deps.map();
    const address = util().userAddress;
    if (map && address !== '') map.gpsAddress.value = address;
    this.updateUserRisk();
  }

  private async followLanguage(): Promise<void> {
    if (!(await this.deps.retranslateRisk())) await this.deps.util().getUserRisk();
    if (!this.isClosed) this.updateUserRisk();
  }

  async initConnectivity(): Promise<void> {
    try {
      const state = await this.deps.connectivity().state();
      this._updateConnectionStatus(state.kind);
    } catch (cause) {
      if (!(cause instanceof ConnectivityError)) throw cause;
      debug(`Couldn't check connectivity status: ${cause.message}`);
    }
  }

  _updateConnectionStatus(kind: ConnectionKind): void {
    if (this.isClosed) return;
    this.connectionStatus.value = kind;
  }

  /** The home map calls this after every change of the shown position. */
  updateUserRisk(): void {
    this.riskText.value = this.deps.util().userRisk;
  }

  updateNewNotif(): void {
    void this.deps.navigator.to('/notification');
  }

  get userAvatar(): AvatarSource {
    const util = this.deps.util();
    if (!util.isLoggedIn) return { kind: 'asset', path: guestAvatar };
    const photo = util.userPhoto;
    // An account without a photo would otherwise show an empty frame.
    if (photo.trim() === '') return { kind: 'asset', path: guestAvatar };
    return { kind: photo.includes('http') ? 'url' : 'file', path: photo };
  }

  override onClose(): void {
    this._connectivitySubscription?.();
    this._connectivitySubscription = undefined;
    super.onClose();
  }
}

homeMapPeers.homeController = HomeController;
