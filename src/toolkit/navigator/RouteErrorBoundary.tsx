// A route whose content fails to build (a page's code that could not be fetched, a fault while rendering)
// shows a plain message in its own place instead of taking the whole app down with it.
import { Component, type ReactNode } from 'react';
import { ChoiceButton } from '../ChoiceButton';
import { PieceErrorContext } from '../PieceBoundary';
import { RetryAttemptContext } from '../retryAttempt';
import type { Navigator } from './Navigator';
import type { Route } from './Route';

export type RouteErrorHandler = (error: unknown, route: Route) => void;

export const ROUTE_ERROR_MESSAGE = 'This page could not be shown.';

interface Props {
  navigator: Navigator;
  route: Route;
  onError?: RouteErrorHandler;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by a retry, so the content is built anew. */
  attempt: number;
}

export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError?.(error, this.props.route);
  }

  private readonly retry = () => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  // The pieces inside report their failures as the route's own.
  private readonly pieceError = (error: unknown) => {
    this.props.onError?.(error, this.props.route);
  };

  private readonly back = () => {
    this.props.navigator.removeRoute(this.props.route);
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      return (
        <PieceErrorContext.Provider value={this.pieceError}>
          <RetryAttemptContext.Provider value={this.state.attempt}>
            <RouteContent key={this.state.attempt}>{this.props.children}</RouteContent>
          </RetryAttemptContext.Provider>
        </PieceErrorContext.Provider>
      );
    }
    const canLeave = this.props.navigator.routes.indexOf(this.props.route) > 0;
    return (
      <div
        role="alert"
        data-route-error=""
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 24,
          background: '#ffffff',
          color: 'rgba(0, 0, 0, 0.87)',
          font: '16px/1.5 Roboto, sans-serif',
          textAlign: 'center',
          pointerEvents: 'auto',
        }}
      >
        <p style={{ margin: 0 }}>{ROUTE_ERROR_MESSAGE}</p>
        <div style={{ display: 'flex', gap: 8 }}>
          {canLeave && (
            <ChoiceButton onClick={this.back}>Back</ChoiceButton>
          )}
          <ChoiceButton filled onClick={this.retry}>
            Try again
          </ChoiceButton>
        </div>
      </div>
    );
  }
}

function RouteContent({ children }: { children?: ReactNode }) {
  return children;
}
