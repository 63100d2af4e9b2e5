import { Component, type ComponentType, type ReactNode } from 'react';
import type { AddressLocation } from '../../core/states/AddressHistory';
import { RouteLevel } from './RoutingScope';

interface Props {
  level: number;
  /** The location shown: a new one draws the route afresh. */
  location: AddressLocation;
  Fallback: ComponentType;
  children: ReactNode;
}

interface State {
  location: AddressLocation;
  failed: boolean;
  error: unknown;
}

/** Draws a route's `ErrorBoundary` in place of a screen that failed while it was drawn. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { location: this.props.location, failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.location === state.location
      ? null
      : { location: props.location, failed: false, error: undefined };
  }

  override render(): ReactNode {
    const { level, Fallback, children } = this.props;
    if (!this.state.failed) return children;
    return (
      <RouteLevel.Provider value={{ level, error: this.state.error }}>
        <Fallback />
      </RouteLevel.Provider>
    );
  }
}
