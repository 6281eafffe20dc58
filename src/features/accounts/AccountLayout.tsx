import type { ReactNode } from 'react';
import { TexturedBackground } from '../../ui/TexturedBackground';
import './AccountLayout.css';

// NOTE: every account screen scrolls as one column over the faint background, with its main
// buttons in a footer that sticks to the bottom of what is visible. When the on-screen keyboard
// takes the lower half of the screen the column shrinks with it: the footer stays above the
// keyboard, and the scroll padding keeps a focused field from hiding behind the footer.

export interface AccountLayoutProps {
  /** Names the screen for readers of the screen (the route's section). */
  readonly screen: string;
  readonly children: ReactNode;
  readonly footer?: ReactNode;
}

export function AccountLayout({ screen, children, footer }: AccountLayoutProps) {
  return (
    <div className="account-screen" data-account-screen={screen}>
      <TexturedBackground />
      <div className="account-screen__scroll">
        <div className="account-screen__content">{children}</div>
        {footer !== undefined && <div className="account-screen__footer">{footer}</div>}
      </div>
    </div>
  );
}

export function BackLink({ onBack }: { onBack(): void }) {
  return (
    <button type="button" className="account-back" onClick={onBack}>
      <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
      </svg>
      Regresar
    </button>
  );
}

export function MainButton({
  label,
  onPress,
  wide = true,
}: {
  label: string;
  onPress(): void;
  wide?: boolean;
}) {
  return (
    <button
      type="button"
      className={wide ? 'account-button' : 'account-button account-button--narrow'}
      onClick={onPress}
    >
      {label}
    </button>
  );
}

export function SecondaryButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <button type="button" className="account-button account-button--secondary" onClick={onPress}>
      {label}
    </button>
  );
}
