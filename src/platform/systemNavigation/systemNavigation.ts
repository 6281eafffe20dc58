// The platform's own "back" and "leave": the browser's back (button, gesture, Alt+Left) and the
// Android back button both arrive here as one back press, so they drive the same navigator.

export interface SystemNavigation {
  /** Calls `handler` on every back press; returns the function that stops it. */
  onBack(handler: () => void): () => void;
  /** Shows the top route's address where the platform shows one (the address bar), so a reload lands there. */
  showRoute(address: string): void;
  /** The address the app was started at (a reload keeps it); null where the platform has none. */
  launchAddress(): string | null;
  /**
   * Leaves the app. `stayed` runs when the platform could not let the app go (a browser tab with
   * no page before the app), so the caller can put a screen back.
   */
  exit(stayed: () => void): void;
}
