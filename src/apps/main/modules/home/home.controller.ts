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
import { riskRetryPause } from './risk-retry';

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
  /** Runs `work` once after `ms` milliseconds; gives what cancels it. */
  later(ms: number, work: () => void): () => void;
}

export const defaultHomeDependencies: HomeDependencies = {
  util: () => new UtilService(),
  connectivity: () => port('connectivity'),
  map: () => registry.tryFind(MapsController),
  navigator: appNavigator,
  showOffline: (kind) => void showSnackBar(kind),
  retranslateRisk: retranslateUserRisk,
  later: (ms, work) => {
    const timer = setTimeout(work, ms);
    return () => clearTimeout(timer);
  },
};

/** The home screen: the stored risk sentence for the header, and the device's connectivity. */
export class HomeController extends Controller {
  readonly connectionStatus = rx<ConnectionKind>('none');
  readonly riskText = rx('');
  private _connectivitySubscription: (() => void) | undefined;
  /** Set once the screen has seen the device offline; the next connection then fetches what failed. */
  private wasOffline = false;
  /** Risk look-ups that failed in a row while the stored sentence was empty. */
  private riskFailures = 0;
  /** Cancels the next ask for the risk sentence, while one is waiting. */
  private cancelRiskAsk: (() => void) | undefined;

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
      const riskStored = await util().getUserRisk();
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
            // Nothing can be asked offline; the returning connection asks at once.
            this.stopAskingRisk();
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
      this.riskLookedUp(riskStored);
    })();
    return this.started;
  }

  async initHome(): Promise<void> {
    this.riskText.value = this.deps.util().userRisk;
  }

  // Started offline, the risk and address look-ups failed and left both empty: try them again.
  private async refreshRiskAndAddress(): Promise<void> {
    const util = () => this.deps.util();
    // A connection that returns starts the pauses anew.
    this.stopAskingRisk();
    this.riskFailures = 0;
    const riskStored = await util().getUserRisk();
    await util().getUserAddress();
    if (this.isClosed) return;
    const map = this.deps.map();
    const address = util().userAddress;
    if (map && address !== '') map.gpsAddress.value = address;
    this.updateUserRisk();
    this.riskLookedUp(riskStored);
  }

  /**
   * After a look-up of the risk sentence: while the stored sentence is empty because the look-up failed,
   * ask again for the stored position after a pause that grows with each failure. A server that was
   * down tells nobody it is back, and the device's connection may never have dropped, so only asking
   * finds out; the header otherwise stays without a risk until the position changes.
   */
  private riskLookedUp(stored: boolean): void {
    this.stopAskingRisk();
    if (stored || this.isClosed || this.deps.util().userRisk !== '') {
      this.riskFailures = 0;
      return;
    }
    this.riskFailures++;
    this.cancelRiskAsk = this.deps.later(riskRetryPause(this.riskFailures), () => {
      this.cancelRiskAsk = undefined;
      void this.askRiskAgain().catch((cause) => logError('home risk', cause));
    });
  }

  private async askRiskAgain(): Promise<void> {
    if (this.isClosed) return;
    // A position change may have filled the sentence meanwhile: then this look-up is not needed.
    const stored = this.deps.util().userRisk !== '' || (await this.deps.util().getUserRisk());
    if (this.isClosed) return;
    this.updateUserRisk();
    this.riskLookedUp(stored);
  }

  private stopAskingRisk(): void {
    this.cancelRiskAsk?.();
    this.cancelRiskAsk = undefined;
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
    this.stopAskingRisk();
    super.onClose();
  }
}

homeMapPeers.homeController = HomeController;
