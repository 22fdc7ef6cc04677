import { Component, type ReactNode } from 'react';

interface FailureBoundaryProps {
  readonly children: ReactNode;
  /** Where the failure goes: the app's error capture, never the user. */
  readonly reportError: (error: unknown) => void;
  /** Drawn in place of what failed; nothing when absent. */
  readonly fallback?: ReactNode;
  /** A change of it draws the children again. */
  readonly resetKey?: unknown;
}

/** Keeps a part that fails to draw from taking down what lies around it. */
export class FailureBoundary extends Component<FailureBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.reportError(error);
  }

  override componentDidUpdate(previous: FailureBoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ failed: false });
    }
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
