import { useCallback, useRef } from 'react';
import { useAppScope } from './AppScope';
import { ScrollHandle, type ScrollHandleName } from './ScrollHandle';

/** A ref for a page's main list: attaches it to the named handle while it is mounted. */
export function useScrollHandle(name: ScrollHandleName | undefined): (element: HTMLElement | null) => void {
  const attached = useRef<HTMLElement | null>(null);
  const { services } = useAppScope();
  const controller = name === undefined ? undefined : services.get(ScrollHandle, name).controller;
  return useCallback(
    (element: HTMLElement | null) => {
      if (controller === undefined) return;
      if (attached.current !== null) controller.detach(attached.current);
      attached.current = element;
      if (element !== null) controller.attach(element);
    },
    [controller],
  );
}
