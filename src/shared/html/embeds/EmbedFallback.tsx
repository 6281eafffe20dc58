import './EmbedFallback.css';

export interface EmbedFallbackProps {
  /** The network's name as the reader knows it: "X", "Instagram". */
  readonly network: string;
  /** The post on the network's own site. */
  readonly url: string;
  onOpen(url: string): void;
}

/** In the place of an embed that cannot load: which network's post it was, and a way to it. */
export function EmbedFallback({ network, url, onOpen }: EmbedFallbackProps) {
  return (
    <div className="embed-fallback" role="group" aria-label={`Publicación de ${network}`}>
      <p className="embed-fallback__network">{network}</p>
      <p className="embed-fallback__text">No se pudo cargar esta publicación.</p>
      <button type="button" className="embed-fallback__open" onClick={() => onOpen(url)}>
        Ver en {network}
      </button>
    </div>
  );
}
