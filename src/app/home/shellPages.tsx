import type { ComponentType, ReactNode } from 'react';
import type { ScrollHandleName } from '../../services/ScrollHandle';
import {
  BellFilled,
  BellOutline,
  BookmarkFilled,
  BookmarkOutline,
  HomeOutline,
  SearchFilled,
  SearchOutline,
  SettingsFilled,
  SettingsOutline,
} from './barIcons';
import {
  FavouritesScreenInApp,
  NotificationInboxScreenInApp,
  SearchScreenInApp,
  SettingsScreenInApp,
} from '../lazyScreens';
import { HomePage } from './HomePage';

// NOTE: the five pages of the home shell in bar order. Index 0 has
// no handle of its own: it scrolls the list of its selected top tab. Only the home page comes with
// the first screen; the others are fetched the first time they are opened.

export interface ShellPage {
  readonly label: string;
  readonly outline: ComponentType;
  /** Absent: drawn by the bar itself (the home picture). */
  readonly filled?: ComponentType;
  readonly handle?: ScrollHandleName;
  readonly showsUnreadCount?: boolean;
  readonly build: () => ReactNode;
}

export const shellPages: readonly ShellPage[] = [
  { label: 'Inicio', outline: HomeOutline, build: () => <HomePage /> },
  {
    label: 'Favoritos',
    outline: BookmarkOutline,
    filled: BookmarkFilled,
    handle: 'favoritos',
    build: () => <FavouritesScreenInApp />,
  },
  {
    label: 'Buscar',
    outline: SearchOutline,
    filled: SearchFilled,
    handle: 'buscar',
    build: () => <SearchScreenInApp />,
  },
  {
    label: 'Notificaciones',
    outline: BellOutline,
    filled: BellFilled,
    handle: 'notifi',
    showsUnreadCount: true,
    build: () => <NotificationInboxScreenInApp />,
  },
  {
    label: 'Ajustes',
    outline: SettingsOutline,
    filled: SettingsFilled,
    build: () => <SettingsScreenInApp />,
  },
];
