import { ServiceRegistry } from '../services/ServiceRegistry';

// The registry of this process: filled by `registerServices`, handed to the screens through the
// app root and to code without a screen (a background run) by the entries.

let processRegistry = new ServiceRegistry();

/** The registry of this process. */
export function services(): ServiceRegistry {
  return processRegistry;
}

/** Starts over with an empty registry (tests that run `bootstrap` more than once in one process). */
export function resetServicesForTests(): void {
  processRegistry = new ServiceRegistry();
}
