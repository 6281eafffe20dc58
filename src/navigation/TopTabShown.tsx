import { createContext, useContext } from 'react';

/** Whether the top tab drawn here is the selected one; a view outside the tab views counts as shown. */
export const TopTabShownContext = createContext(true);

export function useTopTabShown(): boolean {
  return useContext(TopTabShownContext);
}
