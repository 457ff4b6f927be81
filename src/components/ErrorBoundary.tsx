import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorNotice } from './ErrorNotice';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Names the part of the app in the console line ("navigator", a route name). */
  name: string;
  /** Offered beside "Try again": leaves what failed to draw for the home page. */
  onBack?: () => void;
  testID?: string;
}

interface State {
  failed: boolean;
}

/** The first component named in React's component stack, the one that threw. */
function failingComponent(stack: string | null | undefined): string {
  const match = /^\s*(?:at\s+)?([A-Za-z_$][\w$.]*)/m.exec(stack ?? '');
  return match?.[1] ?? 'unknown component';
}

/**
 * Catches an error thrown while its children draw and shows a short notice with "Try again" in their
 * place. Only the error's kind and the component are logged: a message may quote the reply that broke it.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const kind = error instanceof Error ? error.name : typeof error;
    console.error(`Render error in ${this.props.name}: ${kind} in ${failingComponent(info.componentStack)}`);
  }

  private retry = (): void => {
    this.setState({ failed: false });
  };

  private back = (): void => {
    this.setState({ failed: false });
    this.props.onBack?.();
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorNotice
        onRetry={this.retry}
        onBack={this.props.onBack ? this.back : undefined}
        testID={this.props.testID ?? 'error-boundary'}
      />
    );
  }
}
