import { useState, type MouseEvent } from 'react';
import { asset } from '../../ui/assets';
import './ArticleImage.css';

export interface ArticleImageProps {
  readonly src: string;
  readonly alt: string;
  /** Absent: the picture is shown but does not open the viewer (static pages). */
  readonly onOpen?: (src: string, alt: string) => void;
  /** The body's first picture: fetched at once and before the others, never lazily. */
  readonly first?: boolean;
}

type Loading = 'loading' | 'loaded' | 'failed';

/**
 * A body picture as wide as the column with rounded corners: a skeleton while it loads, the
 * broken-picture skeleton if it fails; a tap opens the viewer. The address doubles as the key of
 * the shared transition to the viewer.
 */
export function ArticleImage({ src, alt, onOpen, first = false }: ArticleImageProps) {
  const [loading, setLoading] = useState<Loading>('loading');
  if (loading === 'failed') {
    // Nothing to open: the broken-picture skeleton keeps the picture's place, and the viewer
    // would only show the same failure larger.
    return (
      <span className="article-image article-image--failed" data-transition-key={src}>
        <img
          className="article-image__picture"
          src={asset('photo_skeleton.svg')}
          alt={alt === '' ? 'Imagen no disponible' : alt}
          draggable={false}
        />
      </span>
    );
  }
  const picture = (
    <img
      className="article-image__picture"
      src={src}
      alt={alt}
      loading={first ? 'eager' : 'lazy'}
      fetchPriority={first ? 'high' : 'auto'}
      decoding="async"
      draggable={false}
      onLoad={() => setLoading('loaded')}
      onError={() => setLoading('failed')}
    />
  );
  const className = `article-image article-image--${loading}`;
  const skeleton =
    loading === 'loading' ? { backgroundImage: `url("${asset('photo_inverted_skeleton.svg')}")` } : undefined;
  if (onOpen === undefined) {
    return (
      <span className={className} style={skeleton} data-transition-key={src}>
        {picture}
      </span>
    );
  }
  const open = (event: MouseEvent) => {
    // A picture inside a link opens the viewer, not the link.
    event.preventDefault();
    event.stopPropagation();
    onOpen(src, alt);
  };
  return (
    <button
      type="button"
      className={className}
      data-transition-key={src}
      onClick={open}
      aria-label={alt === '' ? 'Ver imagen' : `Ver imagen: ${alt}`}
    >
      {picture}
    </button>
  );
}
