import type { ComponentType } from 'react';
import type { HttpClient } from '../../platform/http/http.client';
import type { SurveyLocationFields } from '../map/survey-location.fields';
import type { Place } from '../services/place.model';
import type { OtherMapAccess, OtherMapScreenProps } from './other-map.access';

/** One hazard at a position and its class ("Rendah", "Sedang", "Tinggi"), as the risk look-up gives it. */
export interface HazardClass {
  readonly bencana: string;
  readonly status: string;
}

/**
 * The shell controllers a sub-application's route registers by kind: the sign-in list's controller, the
 * home's place search, the generic map viewer, the location picker and the offline picker.
 */
export type ShellController = 'login' | 'search' | 'otherMap' | 'surveyMap' | 'offlineSurveyMap';

/** A place search's answer: the places found, and whether the search failed (so "none" is not shown). */
export interface PlaceSearchResult {
  readonly places: readonly Place[];
  readonly failed: boolean;
}

/**
 * What the shared parts (sign-in list, drawer, the stored risk and address) and the sub-applications need
 * of the shell. The shell registers it at start, so neither helpers nor a sub-application import a
 * controller or a service of the shell.
 */
export interface ShellHooks {
  signInWithGoogle(nextRoute?: string): Promise<unknown>;
  signInWithApple(nextRoute?: string): Promise<unknown>;
  signOut(): Promise<void>;
  askForReview(): Promise<void>;
  /** The user's avatar picture as the home header shows it; the drawer draws it too. */
  readonly UserAvatar: ComponentType;
  /** `api` is the caller's client of the API host; absent, the build's host is asked. */
  risksAt(latitude: number, longitude: number, api?: HttpClient): Promise<readonly HazardClass[]>;
  addressAt(latitude: number, longitude: number, api?: HttpClient): Promise<string>;
  /** Registers a new controller of that kind for the route being opened (a registered one is kept). */
  putController(kind: ShellController): void;
  /** Opens the location picker's sheet for a form (its map module loads on the first opening). */
  openSurveyMapPicker(form: SurveyLocationFields): Promise<void>;
  /** The generic map viewer over the registered other-map state, loaded with Leaflet on first use. */
  loadOtherMapScreen(): Promise<ComponentType<OtherMapScreenProps>>;
  /** The registered other-map state (fails when no route registered it). */
  otherMap(): OtherMapAccess;
  /** The place search of the API host near the stored position. */
  searchPlaces(query: string): Promise<PlaceSearchResult>;
  /** The notification centre, its module loaded on first use. */
  loadNotificationCentre(): Promise<NotificationCentre>;
}

/** The fields of a stored earthquake that a page outside the shell reads, as decimal texts; null where a row has none. */
export interface StoredEarthquake {
  readonly tanggal: string | null;
  readonly bulan: string | null;
  readonly tahun: string | null;
  readonly lokasi: string | null;
  readonly magnitudo: string | null;
}

/** The shell's notification centre as another page's body, with its four cached feeds. */
export interface NotificationCentre {
  /**
   * What the centre finds in the registry, in order: each feed's service (a new HTTP client, the
   * registered database) and controller, then the centre's controller on its earthquake tab. A route
   * binding offers them; nothing is fetched by it.
   */
  readonly bindingSteps: readonly (() => object)[];
  readonly Screen: ComponentType;
  /** Every stored earthquake, the highest id first, through the registered earthquake service. */
  storedEarthquakes(): Promise<readonly StoredEarthquake[]>;
}

let registered: ShellHooks | undefined;

export function registerShellHooks(hooks: ShellHooks): void {
  registered = hooks;
}

/** The hooks the shell registered; calling it before start-up registered them is a programming error. */
export function shellHooks(): ShellHooks {
  if (!registered) throw new Error('the shell has not registered its hooks');
  return registered;
}

/** The shell's place search: the places near the stored position that match `query`; it never throws. */
export const searchPlaces = (query: string): Promise<PlaceSearchResult> => shellHooks().searchPlaces(query);
