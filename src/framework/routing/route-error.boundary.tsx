import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logError } from '../../lib/log';

interface Props {
  readonly name: string;
  readonly fallback: (cause: unknown) => ReactNode;
  readonly children: ReactNode;
}

/**
 * One page that throws while it renders (a reply of an unexpected shape, say) shows the error page in
 * its place; the pages beneath it and the rest of the application stay as they were.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean; cause: unknown }> {
  override state = { failed: false, cause: undefined as unknown };

  static getDerivedStateFromError(cause: unknown) {
    return { failed: true, cause };
  }

  override componentDidCatch(cause: unknown, info: ErrorInfo): void {
    logError(`show route ${this.props.name}`, cause);
    if (info.componentStack) console.log(info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.state.cause) : this.props.children;
  }
}

interface OverlayProps {
  readonly name: string;
  /** Called once, after the failure was logged: the overlay's owner takes it away and says so. */
  readonly onFailure: (cause: unknown) => void;
  readonly children: ReactNode;
}

/**
 * A dialog or sheet that throws while it renders draws nothing and is handed to `onFailure`, so the page
 * beneath it and the rest of the stack stay as they were.
 */
export class OverlayErrorBoundary extends Component<OverlayProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(cause: unknown, info: ErrorInfo): void {
    logError(`show ${this.props.name}`, cause);
    if (info.componentStack) console.log(info.componentStack);
    this.props.onFailure(cause);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
