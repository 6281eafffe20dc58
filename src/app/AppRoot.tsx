import { useState } from 'react';
import { afterNextFrame } from '../platform/rendering/frames';
import type { SystemNavigation } from '../platform/systemNavigation/systemNavigation';
import { systemNavigation } from '../platform/systemNavigation/processSystemNavigation';
import { AppScopeContext, type AppScope } from '../services/AppScope';
import type { ServiceRegistry } from '../services/ServiceRegistry';
import type { BoxStore } from '../storage/BoxStore';
import { AppModels, appModelTable } from './AppModels';
import type { FirstScreenGate } from './FirstScreenGate';
import { HomeRequestGate } from './HomeRequestGate';
import { articleIdInAddress } from '../navigation/routeAddress';
import { platformEnvironment } from './platformEnvironment';
import { services as processServices } from './processServices';
import { ThemedApp } from './ThemedApp';
import '../ui/base.css';
import '../ui/theme.css';

export interface AppRootProps {
  /** Tests give their own; the app uses the process's. */
  readonly boxStore?: BoxStore;
  readonly services?: ServiceRegistry;
  readonly navigation?: SystemNavigation;
  /** The gate the service worker's registration waits for, opened once the home's lead stands. */
  readonly firstScreen?: FirstScreenGate;
}

/** The root of the interface: the models and services every screen reads, and the app itself. */
export function AppRoot({ boxStore, services, navigation, firstScreen }: AppRootProps) {
  const system = navigation ?? systemNavigation();
  const [homeRequests] = useState(() => new HomeRequestGate(articleIdInAddress(system.launchAddress()) !== null));
  const [scope] = useState((): AppScope => {
    const store = boxStore ?? platformEnvironment().boxStore();
    const registry = services ?? processServices();
    const models = new AppModels(
      appModelTable({
        boxStore: () => store,
        services: registry,
        homeRequests: homeRequests.opened,
        firstScreen,
      }),
      afterNextFrame,
    );
    return { models, services: registry, boxStore: store };
  });
  return (
    <AppScopeContext value={scope}>
      <ThemedApp navigation={system} homeRequests={homeRequests} />
    </AppScopeContext>
  );
}
