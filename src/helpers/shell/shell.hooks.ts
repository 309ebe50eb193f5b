import type { ComponentType } from 'react';
import type { HttpClient } from '../../platform/http/http.client';

/** One hazard at a position and its class ("Rendah", "Sedang", "Tinggi"), as the risk look-up gives it. */
export interface HazardClass {
  readonly bencana: string;
  readonly status: string;
}

/**
 * What the shared parts (sign-in list, drawer, the stored risk and address) need of the shell. The shell
 * registers it at start, so helpers never import a controller or a service of an application.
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
