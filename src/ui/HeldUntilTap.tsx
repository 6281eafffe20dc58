import { useContext, useState, type ReactNode } from 'react';
import { DataSaverContext } from './useSavedPicture';
import './HeldUntilTap.css';

/**
 * While the reader saves data, a video, a frame or an embed is a button naming what it holds,
 * and is loaded only once tapped; otherwise it is drawn at once.
 */
export function HeldUntilTap({ label, children }: { label: string; children: ReactNode }) {
  const saving = useContext(DataSaverContext);
  const [asked, setAsked] = useState(false);
  if (!saving || asked) return children;
  return (
    <button type="button" className="held-until-tap" onClick={() => setAsked(true)}>
      {label}
    </button>
  );
}
