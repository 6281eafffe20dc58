import { ScrollController } from '../ui/ScrollController';

/** The registry entry that lets the home shell scroll a page's main list back to the top. */
export class ScrollHandle {
  readonly controller = new ScrollController();
}

/** Instance names of the handles, in registration order. */
export const scrollHandleNames = ['buscar', 'today', 'noticias', 'secciones', 'favoritos', 'notifi'] as const;

export type ScrollHandleName = (typeof scrollHandleNames)[number];
