import { Component, type ReactNode } from "react";
import { AttemptContext } from "../../lazy/attempt";
import { errorText, log } from "../log";

interface ErrorBoundaryProps {
  /** Drawn in place of the children once they failed; `retry` draws them again. */
  readonly fallback: (retry: () => void) => ReactNode;
  /** A new value draws the children again, as a retry does. */
  readonly resetKey?: unknown;
  /** Names the part in the log line. */
  readonly name: string;
  /** The first drawing's attempt, when what it draws was fetched ahead under it. */
  readonly firstAttempt?: object;
  readonly children: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  readonly resetKey: unknown;
  readonly attempt: object;
}

/**
 * Keeps a failure (a chunk that did not arrive, a page that threw) inside the part it hit. Each
 * drawing of its children is a new attempt (see useAttempt).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = {
    failed: false,
    resetKey: this.props.resetKey,
    attempt: this.props.firstAttempt ?? {},
  };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: ErrorBoundaryState): Partial<ErrorBoundaryState> {
    return Object.is(props.resetKey, state.resetKey) ? {} : { failed: false, resetKey: props.resetKey, attempt: {} };
  }

  override componentDidCatch(error: unknown): void {
    log(`${this.props.name} failed: ${errorText(error)}`);
  }

  private readonly retry = (): void => this.setState({ failed: false, attempt: {} });

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <AttemptContext value={this.state.attempt}>{this.props.children}</AttemptContext>;
  }
}
