import { Component, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { reloadPage } from '../../core/lifecycle';
import { log } from '../../core/log';
import { HeldModuleError } from '../../core/moduleImport';
import { screenAttempt, ScreenAttemptContext } from './screenAttempt';
import { ScreenFailed } from './ScreenFailed';

interface BoundaryProps {
  children: ReactNode;
  /** The location entry shown: a new one clears the failure and tries the screen again. */
  locationKey: string;
}

interface BoundaryState {
  failed: boolean;
  retries: number;
  locationKey: string;
}

class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = {
    failed: false,
    retries: 0,
    locationKey: this.props.locationKey,
  };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: BoundaryProps,
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    if (props.locationKey === state.locationKey) return null;
    return { failed: false, retries: 0, locationKey: props.locationKey };
  }

  override componentDidCatch(error: unknown): void {
    log.error('A screen could not be shown', error);
    // Only a new page can fetch this screen's code again: it opens at the same route.
    if (error instanceof HeldModuleError) void reloadPage();
  }

  private readonly retry = () => {
    this.setState(({ retries }) => ({ failed: false, retries: retries + 1 }));
  };

  override render() {
    const { failed, retries, locationKey } = this.state;
    if (failed) return <ScreenFailed onRetry={this.retry} />;
    return (
      <ScreenAttemptContext value={screenAttempt(locationKey, retries)}>
        {this.props.children}
      </ScreenAttemptContext>
    );
  }
}

/**
 * Keeps a failure of one screen (its code that cannot be fetched, an error while drawing it) to
 * that screen: it says so and offers to try again, while the shell and the other screens go on.
 */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  const { key } = useLocation();
  return <Boundary locationKey={key}>{children}</Boundary>;
}
