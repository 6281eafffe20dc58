import './EmbedFallback.css';

export interface EmbedFallbackProps {
  /** The network's name as the reader knows it: "X", "Instagram". */
  readonly network: string;
  /** The post on the network's own site. */
  readonly url: string;
  onOpen(url: string): void;
}

export interface UnloadedContentProps {
  /** What the group is called for a screen reader. */
  readonly label: string;
  readonly heading: string;
  readonly text: string;
  /** The button's text; it opens `url` outside the app. */
  readonly action: string;
  readonly url: string;
  onOpen(url: string): void;
}

/** In the place of embedded content that cannot load: what it was, and a way to it. */
export function UnloadedContent({ label, heading, text, action, url, onOpen }: UnloadedContentProps) {
  return (
    <div className="embed-fallback" role="group" aria-label={label}>
      <p className="embed-fallback__network">{heading}</p>
      <p className="embed-fallback__text">{text}</p>
      <button type="button" className="embed-fallback__open" onClick={() => onOpen(url)}>
        {action}
      </button>
    </div>
  );
}

/** In the place of an embed that cannot load: which network's post it was, and a way to it. */
export function EmbedFallback({ network, url, onOpen }: EmbedFallbackProps) {
  return (
    <UnloadedContent
      label={`Publicación de ${network}`}
      heading={network}
      text="No se pudo cargar esta publicación."
      action={`Ver en ${network}`}
      url={url}
      onOpen={onOpen}
    />
  );
}
