import { useSyncExternalStore } from 'react';
import type { Box } from '../storage/BoxStore';

// A piece of screen that depends on a box rebuilds after any change of any of its keys: each box
// gets a revision number that moves on every change, and the piece subscribes to that number.

const revisions = new WeakMap<Box, number>();
const subscriptions = new WeakMap<Box, (listener: () => void) => () => void>();

function subscriptionOf(box: Box): (listener: () => void) => () => void {
  let subscribe = subscriptions.get(box);
  if (subscribe === undefined) {
    subscribe = (listener) =>
      box.listen(() => {
        revisions.set(box, (revisions.get(box) ?? 0) + 1);
        listener();
      });
    subscriptions.set(box, subscribe);
  }
  return subscribe;
}

/** Subscribes to every change of the box; returns its current revision. */
export function useBox(box: Box): number {
  const read = () => revisions.get(box) ?? 0;
  return useSyncExternalStore(subscriptionOf(box), read, read);
}
