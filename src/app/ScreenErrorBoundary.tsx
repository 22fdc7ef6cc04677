import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Keeps a screen that fails to build from taking the app down: the failure goes to the error
 * capture and the screen stays empty.
 */
export class ScreenErrorBoundary extends Component<
  { children: ReactNode; reportError: (error: unknown) => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.reportError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <View role="group" accessibilityLabel="Screen failed to build" style={{ flex: 1 }} />
    ) : (
      this.props.children
    );
  }
}
