import { errorText } from '../../platform/errorText';
import { useEffect, useState } from 'react';
import { afterNextFrame } from '../../platform/rendering/frames';
import { log } from '../../platform/log';
import { BouncingLoader } from '../../ui/BouncingLoader';
import { TexturedBackground } from '../../ui/TexturedBackground';
import { useBoxStore } from '../../services/AppScope';
import { useNavigator } from '../../navigation/RouteContext';
import { SplashGate } from './SplashGate';
import { OnboardingScreen } from '../lazyScreens';
import './SplashScreen.css';

// NOTE: the favourites model reads "favoritos" when it is created, so that box must be open before
// any screen after this one is drawn. If a box cannot be opened the app cannot go on: the splash
// says so and offers to try again instead of showing screens that would fail.

export function SplashScreen() {
  const store = useBoxStore();
  const navigator = useNavigator();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let gone = false;
    Promise.all([store.openBox('favoritos'), store.openBox('notificaciones')])
      .then(() => {
        if (gone) return;
        const gate = new SplashGate(store);
        gate.report = (isFirstTime) => {
          // The onboarding's code comes first: the splash stays until it can be drawn at once.
          const next = isFirstTime ? OnboardingScreen.ready() : Promise.resolve();
          void next.then(() => {
            if (!gone) navigator.replaceNamed(isFirstTime ? '/onboardin' : '/home');
          });
        };
        afterNextFrame(() => {
          gate.check().catch((error: unknown) => {
            log(`first-run check failed: ${errorText(error)}`);
            if (!gone) setFailed(true);
          });
        });
      })
      .catch((error: unknown) => {
        log(`opening boxes failed: ${errorText(error)}`);
        if (!gone) setFailed(true);
      });
    return () => {
      gone = true;
    };
  }, [store, navigator, attempt]);

  return (
    <TexturedBackground>
      <div className="splash" data-testid="splash">
        {failed ? (
          <div className="splash__failure" role="alert">
            <p>No se pudieron abrir los datos guardados en el dispositivo.</p>
            <button
              type="button"
              className="splash__retry"
              onClick={() => {
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            >
              Reintentar
            </button>
          </div>
        ) : (
          <BouncingLoader width={26} height={56} />
        )}
      </div>
    </TexturedBackground>
  );
}
