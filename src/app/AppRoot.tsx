import { useState } from 'react';
import { afterNextFrame } from '../platform/frames';
import type { SystemNavigation } from '../platform/systemNavigation';
import { systemNavigation } from '../platform/systemNavigation';
import type { BoxStore } from '../storage/BoxStore';
import { AppModels, appModelTable, processModelSources, type ModelSources } from './AppModels';
import { AppScopeContext } from '../services/AppScope';
import { platformEnvironment } from './platformEnvironment';
import { ThemedApp } from './ThemedApp';
import '../ui/base.css';
import '../ui/theme.css';

export interface AppRootProps {
  /** Tests give their own; the app uses the process's. */
  readonly boxStore?: BoxStore;
  readonly modelSources?: ModelSources;
  readonly navigation?: SystemNavigation;
}

/** The root of the interface: the models every screen reads, and the app itself. */
export function AppRoot({ boxStore, modelSources, navigation }: AppRootProps) {
  const [scope] = useState(() => {
    const store = boxStore ?? platformEnvironment().boxStore();
    const models = new AppModels(appModelTable(modelSources ?? processModelSources(() => store)), afterNextFrame);
    return { models, boxStore: store };
  });
  return (
    <AppScopeContext value={scope}>
      <ThemedApp navigation={navigation ?? systemNavigation()} />
    </AppScopeContext>
  );
}
