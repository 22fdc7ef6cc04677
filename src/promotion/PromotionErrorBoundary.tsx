import { Component, type ReactNode } from 'react';

/**
 * Keeps a promotion that cannot be drawn (a font family the catalogue lacks) from failing the
 * activity under it: the failure goes to `reportError` and nothing is drawn until `resetKey` changes.
 */
export class PromotionErrorBoundary extends Component<
  { children: ReactNode; resetKey: unknown; reportError: (error: unknown) => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.reportError(error);
  }

  override componentDidUpdate(previous: { resetKey: unknown }): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ failed: false });
    }
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
