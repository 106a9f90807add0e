// A route whose content fails to build (a page's code that could not be fetched, a fault while rendering)
// shows a plain message in its own place instead of taking the whole app down with it.
import { Component, Fragment, type ReactNode } from 'react';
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

interface AheadProps {
  prepared: boolean;
  children?: ReactNode;
}

interface AheadState {
  error?: { value: unknown };
  /** Whether the failure came while the route was prepared; undefined until the next render has seen it. */
  whileAhead?: boolean;
  attempt: number;
}

/**
 * A failure of a route built ahead of its push (its page's code not fetched yet, say) is not kept: the
 * route shows nothing meanwhile, and its showing builds it again; only a failure of a shown route goes on
 * to the route's boundary, which reports it and offers a retry.
 */
export class AheadBoundary extends Component<AheadProps, AheadState> {
  override state: AheadState = { attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<AheadState> {
    return { error: { value: error }, whileAhead: undefined };
  }

  static getDerivedStateFromProps(props: AheadProps, state: AheadState): Partial<AheadState> | null {
    if (!state.error) return null;
    if (state.whileAhead === undefined) return { whileAhead: props.prepared };
    if (state.whileAhead && !props.prepared) return { error: undefined, whileAhead: undefined, attempt: state.attempt + 1 };
    return null;
  }

  override render(): ReactNode {
    const { error, whileAhead } = this.state;
    if (error) {
      if (!whileAhead) throw error.value;
      return null;
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
