import { imageAssetUrl } from '../../ui/assets';
import './CardSkeleton.css';

// Shimmering placeholders in the shape of what is on its way. They are announced once, as a
// busy region, not bar by bar.

function Bar({ width, height = 12 }: { width: string; height?: number }) {
  return <span className="skeleton skeleton__bar" style={{ width, height }} />;
}

/** A `PostCard` on its way. */
export function CardSkeleton() {
  return (
    <div className="card-skeleton" aria-hidden="true" data-testid="card-skeleton">
      <div className="card-skeleton__header">
        <span className="skeleton skeleton__square" />
        <Bar width="28%" />
        <span className="skeleton skeleton__square card-skeleton__end" />
        <Bar width="8%" />
      </div>
      <img
        className="card-skeleton__picture"
        src={imageAssetUrl('assets/images/photo_inverted_skeleton.svg')}
        alt=""
        width={400}
        height={224}
      />
      <Bar width="100%" height={18} />
      <Bar width="100%" />
      <Bar width="100%" />
    </div>
  );
}

/** The lead card on its way. */
export function LeadCardSkeleton() {
  return (
    <div className="card-skeleton card-skeleton--lead" aria-hidden="true" data-testid="lead-skeleton">
      <img
        className="card-skeleton__picture card-skeleton__picture--lead"
        src={imageAssetUrl('assets/images/photo_skeleton.svg')}
        alt=""
        width={400}
        height={300}
      />
      <Bar width="100%" height={18} />
      <Bar width="100%" />
      <Bar width="60%" />
    </div>
  );
}

/** A topic chip on its way. */
export function ChipSkeleton() {
  return <span className="skeleton chip-skeleton" aria-hidden="true" data-testid="chip-skeleton" />;
}

export function CardSkeletons({ count }: { count: number }) {
  return (
    <div role="progressbar" aria-label="Cargando" aria-busy="true">
      {Array.from({ length: count }, (_, i) => (
        <CardSkeleton key={i} />
      ))}
    </div>
  );
}
