import { rxList } from '../reactive/rx-list';
import { registry as defaultRegistry, type Registry } from '../registry';
import type { Middleware, RouteEntry, RouteParams } from './route';
import type { OverlayEntry, OverlayKind, OverlayOptions, PageEntry, RouteFailure, Snackbar, StackEntry } from './stack-entry';
import type { ComponentType, ReactNode } from 'react';
import { logError } from '../../lib/log';

export interface NavigateOptions {
  readonly params?: RouteParams;
}

/** How long leaving overlays and snack bars stay drawn for their exit animation; 0 removes them at once. */
export interface ExitTimings {
  readonly overlayExitMs: number;
  readonly snackbarExitMs: number;
}

/**
 * The one navigation stack of the application: pages opened by route name, and dialogs and bottom sheets
 * as entries of the same stack so that "close" removes exactly the topmost entry. Snack bars are not stack
 * entries; they live a few seconds over whatever is shown.
 *
 * Opening a route: its middlewares' page-called steps run in list order, the entry is pushed, then the
 * page module loads and the route binding runs before the page is created. When the entry leaves the
 * stack its middlewares' page-disposed steps run and what the binding and middlewares registered is
 * released. A replaced route is released only once its successor is built, as the successor may re-use
 * what it registered.
 */
export class Navigator {
  readonly stack = rxList<StackEntry>();
  readonly snackbars = rxList<Snackbar>();
  private routes = new Map<string, RouteEntry>();
  private nextKey = 1;
  private readonly backHandlers = new Map<number, () => void>();
  private exitTimings: ExitTimings = { overlayExitMs: 0, snackbarExitMs: 0 };

  constructor(private readonly registry: Registry = defaultRegistry) {}

  setRoutes(table: readonly RouteEntry[]): void {
    const byName = new Map<string, RouteEntry>();
    for (const entry of table) {
      if (byName.has(entry.name)) throw new Error(`route "${entry.name}" is defined twice`);
      byName.set(entry.name, entry);
    }
    this.routes = byName;
  }

  /** The application turns the exit animations on; tests that do not look at them keep instant removal. */
  setExitTimings(timings: Partial<ExitTimings>): void {
    this.exitTimings = { ...this.exitTimings, ...timings };
  }

  get timings(): ExitTimings {
    return this.exitTimings;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** The topmost page (dialogs and sheets above it do not count). */
  get currentPage(): PageEntry | undefined {
    return this.pages().at(-1);
  }

  get currentRoute(): string {
    return this.currentPage?.name ?? '';
  }

  /** The name of the page beneath the current one, or "" when there is none. */
  get previousRoute(): string {
    return this.pages().at(-2)?.name ?? '';
  }

  get params(): RouteParams {
    return this.currentPage?.params ?? {};
  }

  /** Pushes the route. The promise settles with the result the route is closed with. */
  to<R = unknown>(name: string, options: NavigateOptions = {}): Promise<R | undefined> {
    return this.open<R>(name, options, () => []);
  }

  /**
   * Pushes a page that is no route of the table: a detail page a list builds with its arguments. `name`
   * only labels the entry (`currentRoute`); opening that name by `to` finds nothing.
   */
  toPage<R = unknown>(name: string, page: ComponentType): Promise<R | undefined> {
    return this.push<R>(name, { name, load: () => ({ page }) }, {}, [], () => []);
  }

  /** Replaces the current page by the route. */
  off<R = unknown>(name: string, options: NavigateOptions = {}): Promise<R | undefined> {
    return this.open<R>(name, options, () => {
      // An overlay playing its exit animation is already gone as far as navigation goes.
      const index = this.stack.findLastIndex((entry) => !isLeaving(entry));
      return index < 0 ? [] : this.stack.splice(index, 1);
    });
  }

  /** Clears the whole stack and opens the route. */
  offAll<R = unknown>(name: string, options: NavigateOptions = {}): Promise<R | undefined> {
    return this.open<R>(name, options, () => this.stack.splice(0).reverse());
  }

  /**
   * Removes the topmost entry (page, dialog or sheet). The root page stays. An overlay stays in the stack
   * until its exit animation has played; a second close meanwhile does nothing.
   */
  back(result?: unknown): boolean {
    const top = this.stack.at(-1);
    if (!top || (this.stack.length === 1 && top.kind === 'page')) return false;
    if (top.kind === 'page') {
      this.stack.pop();
      this.dispose(top, result);
      return true;
    }
    if (top.leaving) return true;
    const ms = this.exitTimings.overlayExitMs;
    if (ms <= 0) {
      this.stack.pop();
      this.dispose(top, result);
      return true;
    }
    const leaving: OverlayEntry = { ...top, leaving: true };
    this.stack[this.stack.length - 1] = leaving;
    setTimeout(() => {
      if (this.stack.remove(leaving)) this.dispose(leaving, result);
    }, ms);
    return true;
  }

  /** The entries that navigation still counts: all but overlays playing their exit animation. */
  get liveDepth(): number {
    return this.stack.filter((entry) => !isLeaving(entry)).length;
  }

  /**
   * A page that asks before it is left (the sign-in page's quit question) handles the hardware back key
   * itself while it is on top; returns the function that removes the handler.
   */
  onBackPressed(pageKey: number, handler: () => void): () => void {
    this.backHandlers.set(pageKey, handler);
    return () => {
      if (this.backHandlers.get(pageKey) === handler) this.backHandlers.delete(pageKey);
    };
  }

  /** The hardware back key: closes the topmost overlay, else asks the page, else goes back. */
  handleBackKey(): boolean {
    const top = this.stack.at(-1);
    if (top && isLeaving(top)) return true;
    if (top && top.kind !== 'page' && top.options.holdsBack) return true;
    if (top?.kind === 'page') {
      const handler = this.backHandlers.get(top.key);
      if (handler) {
        handler();
        return true;
      }
    }
    return this.back();
  }

  /**
   * Removes one entry wherever it stands, by its key, leaving everything above and beneath it as it is
   * (a timer closing its own dialog, a finished page taken from beneath another). The root page stays.
   */
  remove(key: number, result?: unknown): boolean {
    const index = this.stack.findIndex((entry) => entry.key === key);
    if (index < 0 || this.stack.length === 1) return false;
    const [entry] = this.stack.splice(index, 1);
    this.dispose(entry, result);
    return true;
  }

  /** The close action of dialogs and sheets: the same as `back`. */
  close(result?: unknown): boolean {
    return this.back(result);
  }

  /** Goes back one entry, then opens the route, in one step. */
  backThenTo<R = unknown>(name: string, options: NavigateOptions = {}): Promise<R | undefined> {
    this.back();
    return this.to<R>(name, options);
  }

  openDialog<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.openOverlay<R>('dialog', render, options);
  }

  openSheet<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.openOverlay<R>('sheet', render, options);
  }

  get isOverlayOpen(): boolean {
    const top = this.stack.at(-1);
    return top !== undefined && top.kind !== 'page' && !top.leaving;
  }

  showSnackbar(title: string, message: string, durationMs = 3000): void {
    const bar: Snackbar = { key: this.nextKey++, title, message, durationMs };
    this.snackbars.push(bar);
    setTimeout(() => this.dismissSnackbar(bar.key), durationMs);
  }

  /** Lets the snack bar slide out, then removes it; one already leaving is left to finish. */
  dismissSnackbar(key: number): void {
    const index = this.snackbars.findIndex((bar) => bar.key === key);
    const bar = this.snackbars[index];
    if (!bar || bar.leaving) return;
    const ms = this.exitTimings.snackbarExitMs;
    if (ms <= 0) {
      this.snackbars.splice(index, 1);
      return;
    }
    const leaving: Snackbar = { ...bar, leaving: true };
    this.snackbars[index] = leaving;
    setTimeout(() => this.snackbars.remove(leaving), ms);
  }

  /** Tests and the error-screen retry start from an empty stack. */
  reset(): void {
    for (const entry of this.stack.splice(0).reverse()) this.dispose(entry, undefined);
    this.snackbars.clear();
  }

  private pages(): PageEntry[] {
    return this.stack.filter((entry): entry is PageEntry => entry.kind === 'page');
  }

  private openOverlay<R>(kind: OverlayKind, render: () => ReactNode, options: OverlayOptions): Promise<R | undefined> {
    return new Promise((resolve) => {
      const entry: OverlayEntry = { kind, key: this.nextKey++, render, options, settle: (r) => resolve(r as R) };
      this.stack.push(entry);
    });
  }

  private open<R>(name: string, options: NavigateOptions, removeReplaced: () => StackEntry[]): Promise<R | undefined> {
    const route = this.routes.get(name);
    const failed = (cause: unknown) => {
      // The route still opens, on the error page that names it, so the user can go back.
      logError(`open route ${name}`, cause);
      return this.push<R>(name, route, options, [], removeReplaced, { cause });
    };
    let made: (Middleware | Promise<Middleware>)[];
    try {
      made = (route?.middlewares ?? []).map((make) => make());
    } catch (cause) {
      return failed(cause);
    }
    if (made.some((m) => m instanceof Promise)) {
      return Promise.all(made).then((middlewares) => this.push<R>(name, route, options, middlewares, removeReplaced), failed);
    }
    return this.push<R>(name, route, options, made as Middleware[], removeReplaced);
  }

  private push<R>(
    name: string,
    route: RouteEntry | undefined,
    options: NavigateOptions,
    middlewares: Middleware[],
    removeReplaced: () => StackEntry[],
    failure?: RouteFailure,
  ): Promise<R | undefined> {
    const key = this.nextKey++;
    const params: RouteParams = { ...(route?.defaultParams ?? {}), ...(options.params ?? {}) };
    try {
      this.registry.inScope(key, () => {
        for (const middleware of middlewares) middleware.onPageCalled?.({ name, params });
      });
    } catch (cause) {
      logError(`open route ${name}`, cause);
      failure ??= { cause };
    }

    return new Promise<R | undefined>((resolve) => {
      const entry: PageEntry = { kind: 'page', key, name, params, route, middlewares, failure, settle: (r) => resolve(r as R) };
      const replaced = removeReplaced();
      this.stack.push(entry);
      void this.build(entry).finally(() => {
        for (const old of replaced) this.dispose(old, undefined);
      });
    });
  }

  private async build(entry: PageEntry): Promise<void> {
    if (!entry.route || entry.failure) return;
    try {
      const loaded = await entry.route.load();
      if (!this.stack.includes(entry)) return;
      this.registry.inScope(entry.key, () => loaded.binding?.().dependencies());
      this.replaceEntry(entry, { ...entry, page: loaded.page });
    } catch (cause) {
      logError(`open route ${entry.name}`, cause);
      this.replaceEntry(entry, { ...entry, failure: { cause } });
    }
  }

  private replaceEntry(entry: PageEntry, next: PageEntry): void {
    const index = this.stack.indexOf(entry);
    if (index >= 0) this.stack[index] = next;
  }

  private dispose(entry: StackEntry, result: unknown): void {
    if (entry.kind === 'page') {
      for (const middleware of entry.middlewares) {
        try {
          middleware.onPageDispose?.();
        } catch (cause) {
          logError(`dispose route ${entry.name}`, cause);
        }
      }
      this.registry.releaseScope(entry.key);
      this.backHandlers.delete(entry.key);
    }
    entry.settle(result);
  }
}

function isLeaving(entry: StackEntry): boolean {
  return entry.kind !== 'page' && entry.leaving === true;
}

export const navigator = new Navigator();
