import type { ReactNode } from 'react';
import { asset } from './assets';
import './TexturedBackground.css';

/** The faint paper texture behind the splash and the onboarding, drawn in the theme's ink. */
export function TexturedBackground({ children }: { children?: ReactNode }) {
  const url = `url("${asset('vocerama_background.png')}")`;
  return (
    <div className="textured-background">
      <div className="textured-background__texture" style={{ maskImage: url, WebkitMaskImage: url }} aria-hidden />
      {children}
    </div>
  );
}
