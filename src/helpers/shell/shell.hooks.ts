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
