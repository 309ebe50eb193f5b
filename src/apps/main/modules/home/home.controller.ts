import { Controller, ever, navigator as appNavigator, registry, rx, type Navigator } from '../../../../framework';
import { guestAvatar } from '../../../../helpers/constants/image.constants';
import { debug, logError } from '../../../../helpers/log';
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
}

export const defaultHomeDependencies: HomeDependencies = {
  util: () => new UtilService(),
  connectivity: () => port('connectivity'),
  map: () => registry.tryFind(MapsController),
  navigator: appNavigator,
  showOffline: (kind) => void showSnackBar(kind),
};

/** The home screen: the stored risk sentence for the header, and the device's connectivity. */
export class HomeController extends Controller {
  readonly connectionStatus = rx<ConnectionKind>('none');
  readonly riskText = rx('');
  private _connectivitySubscription: (() => void) | undefined;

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
          if (kind === 'none') this.deps.showOffline(kind);
          else this.deps.map()?.zoomIn();
        }),
      );
      void this.initHome();
    })();
    return this.started;
  }

  async initHome(): Promise<void> {
    this.riskText.value = this.deps.util().userRisk;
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
