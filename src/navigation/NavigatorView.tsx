import { memo, useMemo, useState } from 'react';
import { useSelector } from '../ui/useSelector';
import type { AppNavigator } from './AppNavigator';
import type { RouteEntry } from './Navigator';
import type { ReactNode } from 'react';
import { RouteContext } from './RouteContext';
import './NavigatorView.css';
import { LoadBoundary } from '../ui/LoadBoundary';

// Every page of the stack stays mounted; the covered ones are inert and skipped by rendering
// (content-visibility keeps their scroll positions), and only pages pushed after the first
// render play their entrance. A page whose code is still on its way shows its route's background
// alone: it fills the screen, so nothing moves when the page arrives.

export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const entries = useSelector(navigator, (n) => n.entries);
  const [firstIds] = useState<ReadonlySet<number>>(() => new Set(entries.map((entry) => entry.id)));
  return (
    <div className="navigator">
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        // A page with nothing beneath it would fade in over an empty screen: it shows at once.
        const enters =
          !firstIds.has(entry.id) &&
          entry.route.transition !== 'none' &&
          !(index === 0 && entry.route.transition === 'platform');
        return <Page key={entry.id} entry={entry} navigator={navigator} isTop={isTop} enters={enters} />;
      })}
    </div>
  );
}

interface PageProps {
  readonly entry: RouteEntry<ReactNode>;
  readonly navigator: AppNavigator;
  readonly isTop: boolean;
  readonly enters: boolean;
}

// Memoised so that a push or pop re-renders only the pages whose place in the stack changed.
const Page = memo(function Page({ entry, navigator, isTop, enters }: PageProps) {
  const scope = useMemo(() => ({ navigator, entryId: entry.id, isTop }), [navigator, entry.id, isTop]);
  const view = useMemo(() => entry.route.build(), [entry]);
  const className = [
    'route',
    isTop ? '' : 'route--covered',
    enters ? `route--enter-${entry.route.transition}` : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <section className={className} data-route={entry.route.name} inert={!isTop} aria-hidden={!isTop}>
      <RouteContext value={scope}>
        <LoadBoundary>{view}</LoadBoundary>
      </RouteContext>
    </section>
  );
});
