/*
 * Loads what the offline survey map shows and publishes it through reactive fields. Starting the
 * controller runs initHome, which resets the view, copies the stored GPS position into the marker,
 * checks the network and passes the route on. getKodeBangunan then fetches the baseline buildings,
 * tries to snap the marker to one, fetches the region's map and derives centre, bounds and image
 * size from the files. These steps build on one another: the list supplies the region code, the
 * code names the files, and the PDF feeds both the georeference and the JPEG.
 */
import { Controller, rx, rxList } from '../../../../framework';
import type { LatLng } from '../../../../helpers/geo/lat-lng';
import { debug, logError } from '../../../../helpers/log';
import type { MapIcon } from '../../../../helpers/map/map-icon';
import { MapViewController } from '../../../../helpers/map/map-view.controller';
import type { BaselinePoint } from '../../../../helpers/services/baseline.point';
import { OFFLINE_MAPS_FOLDER, villageCodeOf } from '../../../../helpers/services/offline-map.service';
import type { FilesPort } from '../../../../platform/files/files.port';
import { port } from '../../../../platform/platform.ports';
import { baseLayerEntry, gpsIcon } from './base-map';
import { firstBaselineWithinReach } from './baseline-snap';
import { parseGeoreference, pdfText } from './georeference';
import { jpegSize } from './jpeg-size';
import { defaultMapDependencies, type MapDependencies } from './map.dependencies';
import { surveyKindOfRoute } from './survey-kind';

/**
 * The two file-side dependencies, kept behind an interface so that the constructor can take
 * substitutes for storage and for rendering.
 */
export interface OfflineMapFiles {
  files(): Pick<FilesPort, 'exists' | 'readFile' | 'writeFile'>;
  renderFirstPageJpeg(pdf: Uint8Array): Promise<Uint8Array>;
}

/**
 * Both members defer their work: the files port is looked up when files() is called, and the
 * rendering module is imported when a page has to be rendered.
 */
const defaultFiles: OfflineMapFiles = {
  files: () => port('files'),
  renderFirstPageJpeg: (pdf) => import('./pdf-first-page').then((m) => m.renderFirstPageJpeg(pdf)),
};

/**
 * Prepares the surveyor's region for work without a network: the baseline buildings, the region's
 * geospatial PDF placed by its corner coordinates, and a JPEG of its first page rendered once beside it.
 */
export class OfflineSurveyMapController extends Controller {
  mapController = new MapViewController();
  readonly isLoading = rx(false);
  /**
   * Starts as true and keeps its last value when the check in initHome throws.
   */
  readonly online = rx(true);
  /** Relative to the documents directory, as the files port takes paths. */
  readonly pdfPath = rx('');
  readonly jpgPath = rx('');
  /**
   * Height and width stay 0 until getKodeBangunan reaches its last step, so 0 means no image has
   * been measured yet.
   */
  readonly imageHeight = rx(0);
  readonly imageWidth = rx(0);
  readonly mapBounds = rxList<LatLng>();
  /**
   * Holds 0, 0 until the PDF's georeference has been parsed.
   */
  readonly mapCenter = rx<LatLng>({ latitude: 0, longitude: 0 });
  readonly kodeBangunan = rx('');
  readonly warnaBaseline = rx('hijau');
  readonly baselineList = rxList<BaselinePoint>();
  readonly baseMap = rx('');
  readonly baseMapUrl = rx('');
  readonly baseMapSubdomains = rxList<string>(['']);
  readonly markerSets = rxList<string>();
  readonly gpsLatitude = rx(0);
  readonly gpsLongitude = rx(0);
  readonly markerLatitude = rx(0);
  readonly markerLongitude = rx(0);
  readonly isZoomMax = rx(false);
  readonly isZoomMin = rx(false);
  readonly gpsIsOn = rx(true);
  readonly iconBaseMap = rx<MapIcon>('satellite');
  readonly iconGpsStatus = rx<MapIcon>('gpsFixed');

  constructor(
    private readonly deps: MapDependencies = defaultMapDependencies,
    private readonly offline: OfflineMapFiles = defaultFiles,
  ) {
    super();
  }

  override onInit(): void {
    void this.initHome();
  }

  async initHome(): Promise<void> {
    this.isLoading.value = true;
    // goToPosition works on this new instance, so moves are ignored again until a view is attached
    // to it.
    this.mapController = new MapViewController();
    const base = baseLayerEntry('streetview');
    this.baseMap.value = 'streetview';
    this.baseMapUrl.value = base.url;
    this.baseMapSubdomains.replace(base.subdomains);
    this.iconBaseMap.value = 'satellite';
    const util = this.deps.util();
    this.gpsLatitude.value = util.gpsLatitude;
    this.gpsLongitude.value = util.gpsLongitude;
    this.markerLatitude.value = util.gpsLatitude;
    this.markerLongitude.value = util.gpsLongitude;
    this.iconGpsStatus.value = gpsIcon(this.gpsIsOn.peek());
    this.isLoading.value = false;
    this.isZoomMax.value = false;
    this.isZoomMin.value = false;
    // Read before the await below, so navigating away during the network check cannot change which
    // survey's buildings are loaded.
    const route = this.deps.currentRoute();
    try {
      this.online.value = await util.isOnline();
    } catch (cause) {
      // A failed check is only logged; the region is still loaded afterwards.
      logError('offline map online check', cause);
    }
    // Not awaited: initHome resolves while the region may still be loading, and errors from the
    // loading are caught inside getKodeBangunan.
    void this.getKodeBangunan(route);
  }

  async getKodeBangunan(route: string): Promise<void> {
    // The family survey has no row here: on its route nothing is requested.
    const kind = surveyKindOfRoute(route, { withFamilySurvey: false });
    if (!kind) return;
    try {
      const util = this.deps.util();
      const list = await util.getBaselineData(kind);
      // Replaced before the length check, so an empty reply also clears buildings from an earlier
      // load. The paths, bounds and image size are then left as they were.
      this.baselineList.replace(list);
      if (list.length === 0) return;
      this.setMarkerData();
      void this.checkNearestBaseline(this.markerLatitude.peek(), this.markerLongitude.peek());
      // The first building's region stands for the whole list; a missing code becomes an empty
      // string.
      const region = String(list[0].id_wilayah ?? '');
      await util.getOfflineMap(region);
      // A region code from the server names files: only a ten-character village code may.
      const id = villageCodeOf(region);
      // PDF and JPEG share one base name: if the code is "3173080001", the files are
      // 3173080001.pdf and 3173080001.jpg in the same folder.
      this.pdfPath.value = `${OFFLINE_MAPS_FOLDER}/${id}.pdf`;
      this.jpgPath.value = `${OFFLINE_MAPS_FOLDER}/${id}.jpg`;
      const files = this.offline.files();
      const pdf = await files.readFile(this.pdfPath.peek());
      const geo = parseGeoreference(pdfText(pdf));
      this.mapCenter.value = geo.center;
      this.mapBounds.replace([...geo.bounds]);
      // The stored JPEG acts as a cache by region code: when it exists it is reused without being
      // compared with the PDF.
      if (!(await files.exists(this.jpgPath.peek()))) {
        debug('render offline map page', this.jpgPath.peek());
        // The page is rendered before writeFile is called, so a failed rendering writes no file
        // and the next load tries again.
        await files.writeFile(this.jpgPath.peek(), await this.offline.renderFirstPageJpeg(pdf));
      }
      // Measured from the stored file, so a fresh and a reused JPEG take the same path.
      const size = jpegSize(await files.readFile(this.jpgPath.peek()));
      this.imageHeight.value = size.height;
      this.imageWidth.value = size.width;
    } catch (cause) {
      // A failure at any step keeps what earlier steps published: with an unreadable PDF the
      // buildings and paths are set, but the centre, bounds and image size are not updated.
      logError('offline map', cause);
    }
  }

  /** Unlike the picker, nothing found leaves the code empty rather than "0". */
  async checkNearestBaseline(latitude: number, longitude: number): Promise<void> {
    this.kodeBangunan.value = '';
    const found = firstBaselineWithinReach(this.baselineList, { latitude, longitude });
    if (!found) return;
    this.kodeBangunan.value = String(found.kode_bangunan ?? '');
    this.warnaBaseline.value = found.warnabaseline;
    this.goToPosition(found.position.latitude, found.position.longitude);
  }

  /** Nothing happens before a map view uses the controller. */
  goToPosition(latitude: number, longitude: number): void {
    // Returning before the marker is written keeps pin and view together: either both move or
    // neither does.
    if (!this.mapController.isReady) return;
    this.markerLatitude.value = latitude;
    this.markerLongitude.value = longitude;
    this.mapController.moveKeepingZoom({ latitude, longitude });
  }

  /**
   * A toggle, not a setter: one call shows the baseline markers, the next hides them.
   */
  setMarkerData(): void {
    if (!this.markerSets.remove('baseline')) this.markerSets.push('baseline');
  }
}
