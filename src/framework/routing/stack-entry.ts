import type { ComponentType, ReactNode } from 'react';
import type { Middleware, RouteEntry, RouteParams } from './route';

interface BaseEntry {
  readonly key: number;
  /** Settles the navigation call's promise when the entry leaves the stack. */
  readonly settle: (result: unknown) => void;
}

export interface PageEntry extends BaseEntry {
  readonly kind: 'page';
  readonly name: string;
  readonly params: RouteParams;
  /** Absent for a name that is not in the table: the not-found page is shown. */
  readonly route?: RouteEntry;
  readonly middlewares: readonly Middleware[];
  /** Set once the page module is loaded and the binding has run. */
  page?: ComponentType;
  /** Set when a middleware, the page module or the binding failed: the error page is shown. */
  failure?: RouteFailure;
}

export interface RouteFailure {
  readonly cause: unknown;
}

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A tap on the barrier closes the overlay (the default). */
  readonly dismissible?: boolean;
  /** The back key (and the browser's Back and Escape) leaves the overlay open: only its owner closes it. */
  readonly holdsBack?: boolean;
  readonly name?: string;
}

export interface OverlayEntry extends BaseEntry {
  readonly kind: OverlayKind;
  readonly render: () => ReactNode;
  readonly options: OverlayOptions;
  /** Closed and playing its exit animation; removed when it ends. */
  readonly leaving?: boolean;
}

export type StackEntry = PageEntry | OverlayEntry;

export interface Snackbar {
  readonly key: number;
  readonly title: string;
  readonly message: string;
  readonly durationMs: number;
  /** Sliding out; removed when the animation ends. */
  readonly leaving?: boolean;
}
