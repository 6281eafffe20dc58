import type { ReactNode } from 'react';
import type { ScrollHandleName } from '../../services/ScrollHandle';
import { useRoute } from '../../navigation/RouteContext';
import { useScrollHandle } from '../../services/useScrollHandle';
import './PlaceholderScreen.css';

export interface PlaceholderScreenProps {
  readonly title: string;
  /** The handle its list answers to, as the finished screen's will. */
  readonly scrollHandle?: ScrollHandleName;
  /** Inside the home shell there is no page of its own to leave. */
  readonly embedded?: boolean;
  /** Room left at the top for an app bar drawn over the page. */
  readonly topInset?: number;
  readonly children?: ReactNode;
}

/** Stands where a screen of the app will be, with its title and its list. */
export function PlaceholderScreen({ title, scrollHandle, embedded = false, topInset = 0, children }: PlaceholderScreenProps) {
  const { navigator } = useRoute();
  const listRef = useScrollHandle(scrollHandle);
  return (
    <div className="placeholder" data-screen={title}>
      {!embedded && (
        <header className="placeholder__bar">
          {navigator.canPop() && (
            <button type="button" className="placeholder__back" aria-label="Atrás" title="Atrás" onClick={() => navigator.pop()}>
              ←
            </button>
          )}
          <h1 className="placeholder__title">{title}</h1>
        </header>
      )}
      <div ref={listRef} className="placeholder__list" style={{ paddingTop: topInset }} data-scroll-handle={scrollHandle}>
        {embedded && <h1 className="placeholder__title placeholder__title--embedded">{title}</h1>}
        {children}
      </div>
    </div>
  );
}
