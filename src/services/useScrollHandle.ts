import { useCallback, useRef } from 'react';
import { ScrollHandle, type ScrollHandleName } from './ScrollHandle';
import { services } from './ServiceRegistry';

/** A ref for a page's main list: attaches it to the named handle while it is mounted. */
export function useScrollHandle(name: ScrollHandleName | undefined): (element: HTMLElement | null) => void {
  const attached = useRef<HTMLElement | null>(null);
  return useCallback(
    (element: HTMLElement | null) => {
      if (name === undefined) return;
      const controller = services().get(ScrollHandle, name).controller;
      if (attached.current !== null) controller.detach(attached.current);
      attached.current = element;
      if (element !== null) controller.attach(element);
    },
    [name],
  );
}
