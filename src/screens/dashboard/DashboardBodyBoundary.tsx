import { Component, type ReactNode } from 'react';

interface BoundaryState {
  readonly failed: boolean;
  /** The children of the latest build; a build with other children tries them again. */
  readonly children: ReactNode;
}

/**
 * Shows a small error view in place of a dashboard body that fails to build (a tile reference
 * that does not resolve). Every new build of the screen tries the body again.
 */
export class DashboardBodyBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false, children: this.props.children };

  static getDerivedStateFromProps(props: { children: ReactNode }, state: BoundaryState): Partial<BoundaryState> | null {
    if (props.children === state.children) return null;
    return { failed: false, children: props.children };
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: 16, textAlign: 'center', fontSize: 14, color: '#b00020' }}>
        This page could not be shown.
      </div>
    );
  }
}
