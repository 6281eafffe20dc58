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
        const badge = page.showsUnreadCount === true && unread > 0 ? unread : null;
        return (
          <button
            key={page.label}
            type="button"
            className={`bottom-bar__item${selected ? ' bottom-bar__item--selected' : ''}`}
            aria-current={selected ? 'page' : undefined}
            aria-label={badge === null ? page.label : `${page.label}, ${badge} sin leer`}
            title={page.label}
            onClick={() => onTap(index)}
          >
            {/* The label comes before the icon and its badge so that what is read in order, "Notificaciones 3",
                is what the item is called; the item stacks them the other way up. The space keeps the two
                words apart for whoever reads the text run by run (a flex box draws no such space). */}
            {!hideLabels && <span className="bottom-bar__label">{page.label}</span>}{' '}
            <span className="bottom-bar__icon">
              {icon}
              {badge !== null && (
                <span className="bottom-bar__badge" data-testid="unread-badge">
                  {badge}
                </span>
              )}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
