import { createContext, useContext } from 'react';
import type { TabController } from './TabController';

/** The shell's top tab controller, handed to its home page with the re-select action. */
export interface HomeTabs {
  readonly controller: TabController;
  readonly reselect: (index: number) => void;
}

export const HomeTabsContext = createContext<HomeTabs | null>(null);

export function useHomeTabs(): HomeTabs {
  const tabs = useContext(HomeTabsContext);
  if (tabs === null) throw new Error('The home page is drawn outside the home shell.');
  return tabs;
}
