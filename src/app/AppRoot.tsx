import type { SystemBars } from '../platform/systemBars/systemBars';
import type { SystemNavigation } from '../platform/systemNavigation/systemNavigation';
import { AppScopeContext, type AppScope } from '../services/AppScope';
import type { StartGates } from './start/startGates';
import type { StartPlan } from './start/startPlan';
import { ThemedApp } from './ThemedApp';
import '../ui/base.css';
import '../ui/theme.css';

export interface AppRootProps {
  /** What every screen reads: the models, the registry's services and the box store. */
  readonly scope: AppScope;
  readonly navigation: SystemNavigation;
  readonly systemBars: SystemBars;
  readonly plan: StartPlan;
  readonly gates: StartGates;
}

/** The root of the interface: the scope every screen reads, and the app itself. */
export function AppRoot({ scope, navigation, systemBars, plan, gates }: AppRootProps) {
  return (
    <AppScopeContext value={scope}>
      <ThemedApp navigation={navigation} systemBars={systemBars} plan={plan} gates={gates} />
    </AppScopeContext>
  );
}
