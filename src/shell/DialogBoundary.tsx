import { Component, type ReactNode } from 'react';

interface Props {
  /** Told once when the dialog fails while it is drawn. */
  onFailure: (error: unknown) => void;
  children: ReactNode;
}

/**
 * Dialogs are drawn beside the router, outside every screen's error boundary: without this one a
 * dialog that fails while it is drawn would take the whole page down with it. One boundary per
 * dialog (keyed by it), so a failure ends only the dialog it came from.
 */
export class DialogBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onFailure(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
