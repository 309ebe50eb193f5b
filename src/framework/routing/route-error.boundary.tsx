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
