import { NotificationInbox } from '../../shared/notifications/NotificationInbox';
import { Picture } from '../../ui/Picture';
import { useSelector } from '../../ui/useSelector';
import { useModel } from '../../services/AppScope';
import { ThemeSettings } from '../../services/ThemeSettings';
import { shellPages } from './shellPages';
import './BottomBar.css';

export interface BottomBarProps {
  readonly current: number;
  readonly onTap: (index: number) => void;
}

/** The home shell's five items; rebuilt when the labels are switched and on the unread count. */
export function BottomBar({ current, onTap }: BottomBarProps) {
  const hideLabels = useSelector(useModel(ThemeSettings), (settings) => settings.hideLabels);
  const unread = useSelector(useModel(NotificationInbox), (inbox) => inbox.unreadCount);

  return (
    <nav className="bottom-bar" aria-label="Navegación principal">
      {shellPages.map((page, index) => {
        const selected = index === current;
        const Outline = page.outline;
        const Filled = page.filled;
        const icon = !selected ? (
          <Outline />
        ) : Filled === undefined ? (
          <span className="bottom-bar__home">
            <Picture name="home_filled.svg" width={20} tint="#FFFFFF" />
          </span>
        ) : (
          <Filled />
        );
        return (
          <button
            key={page.label}
            type="button"
            className={`bottom-bar__item${selected ? ' bottom-bar__item--selected' : ''}`}
            aria-current={selected ? 'page' : undefined}
            aria-label={page.label}
            title={page.label}
            onClick={() => onTap(index)}
          >
            <span className="bottom-bar__icon">
              {icon}
              {page.showsUnreadCount === true && unread > 0 && (
                <span className="bottom-bar__badge" data-testid="unread-badge">
                  {unread}
                </span>
              )}
            </span>
            {!hideLabels && <span className="bottom-bar__label">{page.label}</span>}
          </button>
        );
      })}
    </nav>
  );
}
