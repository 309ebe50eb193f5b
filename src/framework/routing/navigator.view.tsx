import { observer } from 'mobx-react-lite';
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import type { Navigator } from './navigator';
import { NotFoundScreen } from './not-found.screen';
import { OverlayFrame } from './overlay.focus';
import { PageContext } from './page.context';
import { OverlayErrorBoundary, RouteErrorBoundary } from './route-error.boundary';
import { RouteErrorScreen } from './route-error.screen';
import './navigator.css';
import type { OverlayEntry, PageEntry } from './stack-entry';

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  /** Wraps every page (scaffold, safe area, text scale). */
  readonly pageWrapper?: ComponentType<{ children: ReactNode }>;
  readonly renderOverlay?: (entry: OverlayEntry, close: () => void) => ReactNode;
  readonly renderSnackbars?: () => ReactNode;
  /** The page shown for a route that could not be opened or drawn; the framework's plain one by default. */
  readonly renderRouteError?: (name: string, cause: unknown) => ReactNode;
  /** A dialog or sheet failed while drawing and was closed: the shell tells the user. */
  readonly onOverlayFailure?: (entry: OverlayEntry, cause: unknown) => void;
}

const Plain = ({ children }: { children: ReactNode }) => <>{children}</>;

/**
 * Renders the stack: every page stays mounted (hidden beneath the top one) so that going back finds it as
 * it was; overlays are drawn above the page they were opened over.
 */
export const NavigatorView = observer(function NavigatorView(props: NavigatorViewProps) {
  const { navigator, pageWrapper: Wrapper = Plain } = props;
  const entries = navigator.stack.slice();
  const topPage = entries.filter((e) => e.kind === 'page').at(-1);
  // The entry on top that is not on its way out: an overlay there holds the focus.
  const topLive = entries.filter((e) => e.kind === 'page' || !e.leaving).at(-1);
  const renderError =
    props.renderRouteError ?? ((name: string) => <RouteErrorScreen name={name} onBack={() => navigator.back()} />);
  const motion = { '--nav-motion': `${navigator.timings.overlayExitMs}ms` } as CSSProperties;
  return (
    <>
      {entries.map((entry) =>
        entry.kind === 'page' ? (
          <div
            key={entry.key}
            className="nav-page"
            id={entry.route?.pageId}
            data-route={entry.name}
            data-active={entry === topPage ? 'true' : 'false'}
            style={{ position: 'absolute', inset: 0, display: entry === topPage ? 'block' : 'none' }}
          >
            <PageContext.Provider value={{ key: entry.key, name: entry.name, params: entry.params }}>
              <Wrapper>
                <PageBody entry={entry} renderError={renderError} />
              </Wrapper>
            </PageContext.Provider>
          </div>
        ) : (
          <OverlayFrame
            key={entry.key}
            className={`nav-overlay nav-${entry.kind}${entry.leaving ? ' nav-leaving' : ''}`}
            name={entry.options.name ?? entry.kind}
            leaving={entry.leaving === true}
            top={entry === topLive}
            onEscape={() => void navigator.handleBackKey()}
            style={motion}
          >
            <OverlayErrorBoundary
              name={`${entry.kind} ${entry.options.name ?? ''}`.trim()}
              onFailure={(cause) => {
                navigator.remove(entry.key);
                props.onOverlayFailure?.(entry, cause);
              }}
            >
              <OverlayContent draw={() => (props.renderOverlay ?? defaultOverlay)(entry, () => navigator.close())} />
            </OverlayErrorBoundary>
          </OverlayFrame>
        ),
      )}
      {props.renderSnackbars?.()}
    </>
  );
});

/** Draws an overlay inside its boundary: what its render function throws is caught there. */
const OverlayContent = observer(function OverlayContent({ draw }: { draw: () => ReactNode }) {
  return <>{draw()}</>;
});

function PageBody({ entry, renderError }: { entry: PageEntry; renderError: (name: string, cause: unknown) => ReactNode }) {
  if (!entry.route) return <NotFoundScreen name={entry.name} />;
  if (entry.failure) return renderError(entry.name, entry.failure.cause);
  if (!entry.page) return null;
  const Page = entry.page;
  return (
    <RouteErrorBoundary name={entry.name} fallback={(cause) => renderError(entry.name, cause)}>
      <Page />
    </RouteErrorBoundary>
  );
}

function defaultOverlay(entry: OverlayEntry, close: () => void): ReactNode {
  const dismissible = entry.options.dismissible ?? true;
  const sheet = entry.kind === 'sheet';
  return (
    <div
      className="nav-barrier"
      onClick={dismissible ? close : undefined}
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0,0,0,0.54)',
        display: 'flex',
        alignItems: sheet ? 'flex-end' : 'center',
        justifyContent: 'center',
        zIndex: 1000,
      }}
    >
      <div className="nav-panel" onClick={(e) => e.stopPropagation()} style={{ width: sheet ? '100%' : undefined, maxWidth: '100%' }}>
        {entry.render()}
      </div>
    </div>
  );
}
