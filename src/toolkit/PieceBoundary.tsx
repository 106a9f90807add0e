// A part of a page that the page does without (a tooltip, the search bar, the promotion layer, a drawer's
// panel, a page's body under its app bar): when it fails to build, most often because its code could not be
// fetched, it draws its own stand-in and the page around it stays.
import { Component, createContext, type ContextType, type ReactNode } from 'react';
import { RetryAttemptContext } from './retryAttempt';
import { ChoiceButton } from './ChoiceButton';

/** Told of each failure of a piece; the route a piece stands in reports it as its own. */
export const PieceErrorContext = createContext<((error: unknown) => void) | undefined>(undefined);

export const PIECE_ERROR_MESSAGE = 'This could not be shown.';

// A piece whose code failed to come fetches it anew when it is built after that failure (a tooltip on the
// next press, a layer on the next page): a caught failure opens a new attempt for the pieces built from
// then on. A build that React starts again before it commits keeps the attempt, so it fetches nothing
// more. Counted below zero: the route boundaries count their retries up from zero.
let lastAttempt = -1;
const currentAttempt = () => lastAttempt;
const nextAttempt = () => --lastAttempt;

export interface PieceBoundaryProps {
  /** Drawn once the piece failed; `retry` builds it again. Unset: nothing. */
  fallback?: (retry: () => void) => ReactNode;
  /** A new value builds a failed piece again, e.g. the next time it is opened. */
  retryKey?: unknown;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  attempt: number;
  retryKey: unknown;
}

export class PieceBoundary extends Component<PieceBoundaryProps, State> {
  static override contextType = PieceErrorContext;
  declare context: ContextType<typeof PieceErrorContext>;
  override state: State = { failed: false, attempt: currentAttempt(), retryKey: this.props.retryKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: PieceBoundaryProps, state: State): Partial<State> | null {
    if (Object.is(props.retryKey, state.retryKey)) return null;
    return state.failed ? { retryKey: props.retryKey, failed: false, attempt: nextAttempt() } : { retryKey: props.retryKey };
  }

  override componentDidCatch(error: unknown): void {
    nextAttempt();
    this.context?.(error);
  }

  private readonly retry = () => {
    this.setState({ failed: false, attempt: nextAttempt() });
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback?.(this.retry) ?? null;
    return (
      <RetryAttemptContext.Provider value={this.state.attempt}>
        <PieceContent key={this.state.attempt}>{this.props.children}</PieceContent>
      </RetryAttemptContext.Provider>
    );
  }
}

function PieceContent({ children }: { children?: ReactNode }) {
  return children;
}

/** A failed piece's own message with a retry, in the piece's place. */
export function PieceRetry({ retry }: { retry: () => void }) {
  return (
    <div
      role="alert"
      data-piece-error=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        height: '100%',
        padding: 24,
        boxSizing: 'border-box',
        font: '16px/1.5 Roboto, sans-serif',
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0 }}>{PIECE_ERROR_MESSAGE}</p>
      <ChoiceButton filled onClick={retry}>
        Try again
      </ChoiceButton>
    </div>
  );
}
