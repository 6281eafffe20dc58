import { useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { asset } from '../../ui/assets';
import { usePictureFallback } from '../../ui/usePictureFallback';
import { useSavedPicture } from '../../ui/useSavedPicture';
import './ArticleImage.css';

export interface ArticleImageProps {
  readonly src: string;
  /** The sizes the site offers, as its srcset and sizes say; `src` stays the one the viewer opens. */
  readonly srcSet?: string;
  readonly sizes?: string;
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
export function ArticleImage({ src, srcSet, sizes, alt, onOpen, first = false }: ArticleImageProps) {
  const [loaded, setLoaded] = useState(false);
  // While saving data: the copy that covers the column at density 1, or nothing until a tap.
  const saved = useSavedPicture({ src, srcSet, sizes });
  const attempt = usePictureFallback(saved.picture ?? { src: '' });
  const element = useRef<HTMLImageElement>(null);
  // A picture the browser already holds (asked for ahead, or in its cache) is there as the
  // element is made: it is shown in the first frame, not after a frame of skeleton.
  useLayoutEffect(() => {
    const img = element.current;
    if (img !== null && img.complete && img.naturalWidth > 0) setLoaded(true);
  }, [attempt.shown?.src]);
  const loading: Loading = attempt.shown === null ? 'failed' : loaded ? 'loaded' : 'loading';
  if (saved.picture === null) {
    return (
      <button
        type="button"
        className="article-image article-image--held"
        data-transition-key={src}
        onClick={saved.reveal}
      >
        <img
          className="article-image__picture"
          src={asset('photo_inverted_skeleton.svg')}
          alt=""
          draggable={false}
        />
        <span className="article-image__show picture-pill">
          {alt === '' ? 'Ver imagen' : `Ver imagen: ${alt}`}
        </span>
      </button>
    );
  }
  if (attempt.shown === null) {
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
      ref={element}
      className="article-image__picture"
      src={attempt.shown.src}
      srcSet={attempt.shown.srcSet}
      sizes={attempt.shown.sizes}
      alt={alt}
      loading={first ? 'eager' : 'lazy'}
      fetchPriority={first ? 'high' : 'auto'}
      decoding={first ? 'auto' : 'async'}
      draggable={false}
      onLoad={() => setLoaded(true)}
      onError={attempt.onError}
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
