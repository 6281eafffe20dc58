import { Picture } from '../../ui/Picture';
import { themeColor } from '../appTheme';
import type { OnboardingPageContent } from './onboardingPages';
import './OnboardingPage.css';

/** One introduction page; transparent, so whatever is behind it shows through. */
export function OnboardingPage({ page }: { page: OnboardingPageContent }) {
  return (
    // Focusable: on a small screen the page scrolls, and the keyboard must reach it to scroll it.
    <article className="onboarding-page" aria-label={page.counter} tabIndex={0}>
      <Picture name={page.picture} width={280} className="onboarding-page__picture" />
      <div className="onboarding-page__counter">
        <Picture name="page_onboarding_icon.svg" width={16} tint={themeColor('ink')} />
        <span>{page.counter}</span>
      </div>
      <h1 className="onboarding-page__title">{page.title}</h1>
      <p className="onboarding-page__text">{page.text}</p>
    </article>
  );
}
