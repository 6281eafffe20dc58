import './EmbedLoader.css';

export interface EmbedLoaderProps {
  /** Of each of the two bars. */
  readonly width: number;
  readonly height: number;
}

/**
 * Two bars bobbing in opposite phase, in the shape of the app's loader, drawn without its
 * pictures or the theme model so that the renderer works wherever HTML is shown.
 */
export function EmbedLoader({ width, height }: EmbedLoaderProps) {
  const size = { width, height };
  return (
    <div className="embed-loader" role="progressbar" aria-label="Cargando">
      <span className="embed-loader__bar embed-loader__bar--first" style={size} />
      <span className="embed-loader__bar embed-loader__bar--second" style={size} />
    </div>
  );
}
