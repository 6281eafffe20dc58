import type { Box } from '../storage/BoxStore';

/** The "settings" keys the shell reads, each with the default it has when absent. */
export const settingsDefaults = {
  darkMode: false,
  push: true,
  textoBarra: false,
  isFirstTime: true,
} as const;

export type SettingsFlag = keyof typeof settingsDefaults;

/** Reads a flag of the open "settings" box; a stored value that is not a truth value fails. */
export function readSettingsFlag(settings: Box, key: SettingsFlag): boolean {
  const value: unknown = settings.get<unknown>(key, settingsDefaults[key]);
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" of "settings" is not a boolean.`);
  return value;
}
