import { greetingAt, greetingTitle, todayLine } from './greeting';
import { imageAssetUrl } from '../../ui/assets';

export function GreetingHeader({ now, userName }: { now: Date; userName: string | null }) {
  return (
    <header className="greeting">
      <div className="greeting__title-row">
        <h2 className="greeting__title">{greetingTitle(now, userName)}</h2>
        <img src={imageAssetUrl(greetingAt(now).icon)} alt="" width={24} height={24} />
      </div>
      <p className="greeting__line">{todayLine(now)}</p>
    </header>
  );
}
