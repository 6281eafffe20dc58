/*
 * Shows the introduction pages in a pager and lets the reader step through them, skip them or
 * finish them. The pager reports its scroll position, which becomes `page` and decides which
 * buttons are drawn; the buttons in turn drive the pager through the shared controller. Skipping
 * on the first page and starting on the last both go through `finish`, which stores the flag first
 * and changes the route afterwards.
 */
import { errorText } from '../../platform/errorText';
import { useState } from 'react';
import { log } from '../../platform/log';
import { linear } from '../../ui/easing';
import { PageController } from '../../ui/PageController';
import { Pager } from '../../ui/Pager';
import { TexturedBackground } from '../../ui/TexturedBackground';
import { useModel } from '../../services/AppScope';
import { ThemeSettings } from '../../services/ThemeSettings';
import { useRoute } from '../../navigation/RouteContext';
import { OnboardingPage } from './OnboardingPage';
import { onboardingPages } from './onboardingPages';
import './OnboardingScreen.css';

const MOVE_MS = 250;
const LAST_PAGE = onboardingPages.length - 1;

// NOTE: the first run ends only when "isFirstTime" = false is stored; until the write has
// completed nothing moves, so a failed write leaves the reader here with working buttons.

export function OnboardingScreen() {
  const settings = useModel(ThemeSettings);
  const { navigator, isTop } = useRoute();
  // Made by a lazy initialiser, so the pager and `move` keep the same controller through every
  // render.
  const [controller] = useState(() => new PageController(0));
  // The last page fully reached: position 0.6 still gives 0, while 0.9995 gives 1, because the
  // added 0.001 absorbs a scroll that stops a hair short.
  const [page, setPage] = useState(0);
  const [finishing, setFinishing] = useState(false);

  const finish = () => {
    // A second press during the write is ignored; `finally` lifts the block after success and
    // failure alike.
    if (finishing) return;
    setFinishing(true);
    settings
      .finishFirstRun()
      .then(() => {
        // The write takes time, and another route may be on top by then; replacing without this
        // check would remove that one. The name must match the spelling the splash opens.
        if (navigator.top?.route.name === '/onboardin') navigator.replaceNamed('/home');
      })
      .catch((error: unknown) => {
        log(`isFirstTime write failed: ${errorText(error)}`);
      })
      .finally(() => setFinishing(false));
  };

  const move = (by: number) => {
    // Counts from the controller's position, not from the floored `page`, and clamps: from page 0,
    // a step of -1 stays at 0.
    const target = Math.min(LAST_PAGE, Math.max(0, controller.nearestPage + by));
    controller.animateToPage(target, MOVE_MS, linear);
  };

  return (
    <TexturedBackground>
      <div className="onboarding">
        <Pager
          className="onboarding__pager"
          controller={controller}
          label="Introducción"
          // Cut down, not rounded: the page changes only once the next one is reached.
          onPosition={(position) => setPage(Math.min(LAST_PAGE, Math.floor(position + 1e-3)))}
          pages={onboardingPages.map((content) => (
            <OnboardingPage key={content.counter} page={content} />
          ))}
        />
        <div className="onboarding__buttons">
          {page === 0 ? (
            <button type="button" className="onboarding__button onboarding__button--text" onClick={finish} disabled={!isTop}>
              Saltar
            </button>
          ) : (
            <button type="button" className="onboarding__button" onClick={() => move(-1)}>
              <span aria-hidden>←</span> Anterior
            </button>
          )}
          {page === LAST_PAGE ? (
            <button type="button" className="onboarding__button" onClick={finish} disabled={!isTop}>
              Comenzar <span aria-hidden>→</span>
            </button>
          ) : (
            <button type="button" className="onboarding__button" onClick={() => move(1)}>
              Siguiente <span aria-hidden>→</span>
            </button>
          )}
        </div>
      </div>
    </TexturedBackground>
  );
}
