import { Component, Suspense, type ReactNode } from 'react';
import { errorText } from '../platform/errorText';
import { log } from '../platform/log';
import { retryFailedLoads } from './lazyComponent';
import './LoadBoundary.css';

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * Where a lazily loaded screen is drawn: nothing while its code arrives (the route's background
 * shows, nothing moves), and, when it cannot arrive, a message with a retry instead of the whole
 * app going blank.
 */
export class LoadBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log(`screen failed to load: ${errorText(error)}`);
  }

  #retry = () => {
    retryFailedLoads();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className="load-boundary" role="alert">
          <p>No se pudo cargar esta pantalla. Comprueba tu conexión.</p>
          <button type="button" className="load-boundary__retry" onClick={this.#retry}>
            Reintentar
          </button>
        </div>
      );
    }
    return (
      <Suspense key={this.state.attempt} fallback={null}>
        {this.props.children}
      </Suspense>
    );
  }
}
