/*
 * Holds what a history map shows and turns look-up replies into markers and counts. setupMap
 * readies it for a record, or viewRecord alone supplies the position when only look-ups are
 * wanted. A radius change then asks the descriptor for items, and the reply is checked, classed
 * and written to the observable fields that the screen reads. Nearby records and hospitals run
 * separately, each with its own ticket counter, so one never cancels the other.
 */
import { Rx, rxList } from '../../framework';
import { baseLayer } from '../constants/layer.constants';
import type { LatLng } from '../geo/lat-lng';
import { logError } from '../log';
import type { MapMarkerSpec } from '../map/map-layer.specs';
import { circleMarker } from '../map/map-markers';
import { MapViewController } from '../map/map-view.controller';
import { newScale } from '../widgets/sizing';
import { screenSize } from '../../platform/screen/screen-size';
import type { HistoryMapDescriptor, LookupFields } from './history-map.descriptor';

/**
 * One overlay that is switched on. Its name is the key by which it is found and removed again.
 */
export interface OverlayEntry {
  readonly label: string;
  readonly name: string;
  readonly url: string;
  readonly layers: readonly string[];
  readonly opacity: number;
}

/** The record a map is opened for: its position texts as stored and its score. */
export interface HistoryMapRecord {
  readonly latitude: string | null | undefined;
  readonly longitude: string | null | undefined;
  readonly score: number | undefined;
}

/** A decimal number from a number or a decimal text; anything else is no number. */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Number('') is 0, so without this check a blank position would be read as latitude or longitude
  // 0.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  // Number reads the whole text or gives NaN, so "79.5" becomes 79.5 while "12 km" ends as
  // undefined.
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

export const radiusText = (r: number): string => r.toFixed(1);

/**
 * Reads an item's position through the descriptor's member names, since the two kinds of reply
 * name them differently. It accepts number or text and gives undefined for a non-object, an
 * unreadable value or one beyond 90 or 180 degrees; the limits themselves are allowed.
 */
function positionOf(item: unknown, fields: LookupFields): LatLng | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const record = item as Record<string, unknown>;
  const latitude = decimalOf(record[fields.latitude]);
  const longitude = decimalOf(record[fields.longitude]);
  if (latitude === undefined || longitude === undefined || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/**
 * The state of one history map: camera, base layer, overlays, the two marker sets and their look-ups,
 * the class counts of the nearby records, and which of the two views is shown. Only the reply of the
 * newest look-up of each kind is applied, whatever order the replies arrive in.
 */
export class HistoryMap {
  otherMapController = new MapViewController();
  readonly userMarkers = rxList<MapMarkerSpec>();
  readonly jumlahUser = new Rx(0);
  readonly radiusUser: Rx<number>;
  readonly radiusRS: Rx<number>;
  readonly jumlahRS = new Rx(0);
  readonly riskChart = new Rx<Readonly<Record<string, number>>>({});
  readonly centerMarkerColor = new Rx(0x00000000);
  readonly centerLatitude = new Rx(0);
  readonly centerLongitude = new Rx(0);
  readonly isZoomMax = new Rx(false);
  readonly isZoomMin = new Rx(false);
  readonly mapZoom = new Rx(12);
  readonly baseMap = new Rx('');
  readonly baseMapUrl = new Rx('');
  readonly baseMapSubdomains = rxList<string>(['']);
  readonly markerData = rxList<string>();
  readonly overlayLayers = rxList<OverlayEntry>();
  readonly showChart = new Rx(false);
  readonly rsMarkers = rxList<MapMarkerSpec>();
  /** The newest look-up of nearby records, or of hospitals, failed: the panel says so beside its count. */
  readonly userLookupFailed = new Rx(false);
  readonly rsLookupFailed = new Rx(false);
  readonly mapIconDistance = newScale(80);

  /**
   * Kept as text beside the numeric centre, because the look-ups pass the position on as it was
   * stored.
   */
  private viewed: { latitude: string; longitude: string } = { latitude: '', longitude: '' };
  /**
   * Number of the newest nearby look-up; a reply whose own number is lower has been overtaken.
   */
  private userTicket = 0;
  private rsTicket = 0;

  constructor(readonly descriptor: HistoryMapDescriptor) {
    this.radiusUser = new Rx(descriptor.sliders.user.initial);
    this.radiusRS = new Rx(descriptor.sliders.rs.initial);
    this.riskChart.value = this.emptyCounts();
  }

  get minZoom(): number {
    return this.descriptor.zoom?.min ?? 3;
  }

  get maxZoom(): number {
    return this.descriptor.zoom?.max ?? 18;
  }

  /** Prepares the map for a record; false (and nothing changed) when it has no usable position. */
  setupMap(record: HistoryMapRecord): boolean {
    // Both values are parsed before anything is written, which is what lets a refused record leave
    // the map as it was. Success starts no look-up.
    const latitude = decimalOf(record.latitude);
    const longitude = decimalOf(record.longitude);
    if (latitude === undefined || longitude === undefined) return false;
    this.otherMapController = new MapViewController();
    this.setBaseMap();
    this.setInitialZoom();
    this.setPosition(latitude, longitude);
    this.viewRecord(String(record.latitude), String(record.longitude));
    this.centerMarkerColor.value = this.colorOf(record.score);
    return true;
  }

  /**
   * The position the look-ups are made around, as stored. A detail sheet that lists the hospitals near
   * its record sets it before the map is ever set up.
   */
  viewRecord(latitude: string, longitude: string): void {
    this.viewed = { latitude, longitude };
  }

  setBaseMap(): void {
    const name = this.descriptor.baseMap ?? 'satellite';
    // The name must be a key of baseLayer; the assertion does not check it.
    const layer = baseLayer.get(name)!;
    this.baseMap.value = name;
    this.baseMapUrl.value = layer.url;
    this.baseMapSubdomains.replace([...layer.subdomain]);
  }

  setInitialZoom(): void {
    this.mapZoom.value = this.descriptor.zoom?.initial ?? 15;
    // Clearing both flags presumes an initial zoom strictly between the limits, such as 15 between
    // 3 and 18.
    this.isZoomMax.value = false;
    this.isZoomMin.value = false;
  }

  setPosition(latitude: number, longitude: number): void {
    this.centerLatitude.value = latitude;
    this.centerLongitude.value = longitude;
  }

  colorOf(score: number | undefined): number {
    const name = this.descriptor.classOf(score);
    // A class name that the list lacks takes the first class's colour, so the descriptor needs at
    // least one class.
    return this.descriptor.classes.find((c) => c.name === name)?.markerColor ?? this.descriptor.classes[0].markerColor;
  }

  setOverlayLayer(label: string, name: string, url: string, layers: readonly string[]): void {
    // A toggle by name: an overlay already on is removed, otherwise it joins at the end. Switching
    // one off and on again therefore moves it behind the others.
    const index = this.overlayLayers.findIndex((o) => o.name === name);
    if (index >= 0) this.overlayLayers.splice(index, 1);
    else this.overlayLayers.push({ label, name, url, layers: [...layers], opacity: 0.4 });
  }

  setMarkerData(name: string): void {
    // remove tells whether the name was there; only when it was not is the set switched on.
    if (!this.markerData.remove(name)) this.markerData.push(name);
  }

  isLayerArtive(name: string): boolean {
    // Overlays and marker sets share one space of names here, so an overlay must not be called
    // userterdekat or rsterdekat.
    return this.overlayLayers.some((o) => o.name === name) || this.markerData.includes(name);
  }

  tapMap(): void {
    this.showChart.value = !this.showChart.value;
  }

  private zoomTo(z: number): void {
    // Both callers clamp z first, so comparing for equality is enough to grey a button at its
    // limit.
    this.isZoomMax.value = z === this.maxZoom;
    this.isZoomMin.value = z === this.minZoom;
    this.mapZoom.value = z;
    // The controller's own centre comes first so that zooming stays where the user has panned to;
    // the record's position serves while the controller has none.
    const center = this.otherMapController.center ?? { latitude: this.centerLatitude.value, longitude: this.centerLongitude.value };
    this.otherMapController.move(center, z);
  }

  private currentZoom(): number {
    // The controller's zoom wins over the stored one, and a fraction is rounded: from 14.6 the
    // next step in is 16.
    return Math.round(this.otherMapController.zoom ?? this.mapZoom.value);
  }

  zoomIn(): void {
    this.zoomTo(Math.min(this.maxZoom, this.currentZoom() + 1));
  }

  zoomOut(): void {
    this.zoomTo(Math.max(this.minZoom, this.currentZoom() - 1));
  }

  /** The nearby slider moved: its markers vanish at once and the look-up starts. */
  changeRadiusUser(radius: number): Promise<void> {
    // Stored before the look-up so that the line and a retry use the new radius. The count and the
    // pie keep their old values until a reply is applied.
    this.radiusUser.value = radius;
    this.userMarkers.clear();
    return this.getUserTerdekat(radius);
  }

  async changeRadiusRS(radius: number): Promise<void> {
    // Must come before the call, which takes its radius from this field. The old hospital markers
    // stay until the reply is applied.
    this.radiusRS.value = radius;
    await this.getRSTerdekat();
  }

  async getUserTerdekat(radius: number): Promise<void> {
    // The ticket is drawn before waiting. If 3 km takes ticket 1 and 5 km ticket 2, a late 3 km
    // reply finds 1 against 2 and stops below, before touching any field; an overtaken failure is
    // dropped in the same way.
    const ticket = ++this.userTicket;
    const { items, failed } = await this.lookup(() => this.descriptor.nearby(this.viewed.latitude, this.viewed.longitude, radius));
    if (ticket !== this.userTicket) return;
    this.userLookupFailed.value = failed;
    const fields = this.descriptor.nearbyFields;
    const counts = this.emptyCounts();
    const markers: MapMarkerSpec[] = [];
    items.forEach((item, i) => {
      const position = positionOf(item, fields);
      const raw = fields.score ? (item as Record<string, unknown> | null)?.[fields.score] : undefined;
      const score = raw === null || raw === undefined ? undefined : decimalOf(raw);
      // A null or absent score is kept as unknown and left to classOf, but a score that is present
      // and unreadable drops the item.
      if (!position || (raw !== null && raw !== undefined && score === undefined)) {
        logError('nearby item', new Error(`skipped item ${i}: no decimal position or score`));
        return;
      }
      const name = this.descriptor.classOf(score);
      counts[name] = (counts[name] ?? 0) + 1;
      // The key uses the item's index in the reply, so it stays unique when items are skipped:
      // with item 1 dropped, user-0 and user-2 remain.
      markers.push({ ...circleMarker(`user-${i}`, position, this.colorOf(score), 12), className: 'map-circle-marker history-user-marker' });
    });
    // No await lies between these writes, and all three come from the same pass, so the count
    // matches the markers drawn and the sum of the classes.
    this.jumlahUser.value = markers.length;
    this.userMarkers.replace(markers);
    this.riskChart.value = counts;
  }

  /** The hospitals within the radius; gives the reply's items it applied (none when a newer look-up overtook it). */
  async getRSTerdekat(): Promise<readonly unknown[] | undefined> {
    const ticket = ++this.rsTicket;
    const radius = this.radiusRS.value;
    const { items, failed } = await this.lookup(() => this.descriptor.hospitals(this.viewed.latitude, this.viewed.longitude, radius));
    if (ticket !== this.rsTicket) return undefined;
    this.rsLookupFailed.value = failed;
    const markers: MapMarkerSpec[] = [];
    const { width } = screenSize();
    items.forEach((item, i) => {
      const position = positionOf(item, this.descriptor.hospitalFields);
      if (!position) {
        logError('hospital item', new Error(`skipped item ${i}: no decimal position`));
        return;
      }
      // On a 400 px wide screen the box is 80 px, the icon 40 px high with a 42 px margin below,
      // which puts its foot just above the middle of the box.
      const box = width * 0.2;
      markers.push({
        key: `rs-${i}`,
        position,
        width: box,
        height: box,
        className: 'history-rs-marker',
        html: `<div style="width:100%;height:100%;display:flex;align-items:flex-end;justify-content:center"><img src="assets/${this.descriptor.icons.hospital}" alt="" style="height:${width * 0.1}px;margin-bottom:${width * 0.105}px"/></div>`,
      });
    });
    this.jumlahRS.value = markers.length;
    this.rsMarkers.replace(markers);
    // This is the whole reply, including items skipped above, so it can be longer than jumlahRS. A
    // failed look-up gives an empty list, unlike the undefined of an overtaken one.
    return items;
  }

  /**
   * Builds a new object for each look-up, so counts never add up across replies and a class
   * without records still shows 0.
   */
  private emptyCounts(): Record<string, number> {
    return Object.fromEntries(this.descriptor.classes.map((c) => [c.name, 0]));
  }

  /**
   * Turns each outcome of a request into a value, so callers need no catch of their own. A throw,
   * a rejection and a reply that is no array all become an empty list marked as failed; an empty
   * array is a success.
   */
  private async lookup(request: () => Promise<readonly unknown[]>): Promise<{ items: readonly unknown[]; failed: boolean }> {
    try {
      const reply = await request();
      return Array.isArray(reply) ? { items: reply, failed: false } : { items: [], failed: true };
    } catch (cause) {
      logError('map look-up', cause);
      return { items: [], failed: true };
    }
  }
}
