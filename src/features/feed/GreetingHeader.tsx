import { greetingAt, greetingTitle, todayLine } from './greeting';
import { imageAssetUrl } from '../../ui/assets';

export function GreetingHeader({ now, userName }: { now: Date; userName: string | null }) {
  return (
    <header className="greeting">
      {/* The icon follows the greeting's last word, also when a long name wraps it. */}
      <h2 className="greeting__title">
        {greetingTitle(now, userName)}{' '}
        <img className="greeting__icon" src={imageAssetUrl(greetingAt(now).icon)} alt="" width={24} height={24} />
      </h2>
      <p className="greeting__line">{todayLine(now)}</p>
    </header>
  );
}
