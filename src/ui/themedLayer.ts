// NOTE: the theme's colours are custom properties set on the app's root element and registered
// with a transparent initial value, so anything drawn outside that element (a dialog portalled to
// the page's body) gets no colours at all and shows as an invisible layer. Overlays that must leave
// their list's containment are portalled here instead.

export const APP_ROOT_CLASS = 'app';

/** The themed root of the app, or the page's body before the app is attached (component tests). */
export function themedLayer(): HTMLElement {
  return document.querySelector<HTMLElement>(`.${APP_ROOT_CLASS}`) ?? document.body;
}
