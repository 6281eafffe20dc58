import { createContext, useContext } from 'react';

/** Whether the home shell's page drawn here is its current one; outside the shell it counts as shown. */
export const ShellPageShownContext = createContext(true);

export function useShellPageShown(): boolean {
  return useContext(ShellPageShownContext);
}
