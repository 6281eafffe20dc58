import { Picture } from './Picture';
import { useDarkTheme } from './Brightness';
import './BouncingLoader.css';

export interface BouncingLoaderProps {
  /** Of each of the two halves. */
  readonly width: number;
  readonly height: number;
  /** Light grey even in the light theme (over pictures). */
  readonly tinted?: boolean;
}

const LIGHT_GREY = '#E0E0E0';

/** The two halves of the logo bobbing in opposite phase: the app's loading indicator. */
export function BouncingLoader({ width, height, tinted = false }: BouncingLoaderProps) {
  const dark = useDarkTheme();
  const tint = dark || tinted ? LIGHT_GREY : null;
  return (
    <div className="bouncing-loader" role="progressbar" aria-label="Cargando">
      <Picture name="red_side_logo.svg" width={width} height={height} tint={tint} className="bouncing-loader__half bouncing-loader__half--first" />
      <Picture name="black_side_logo.svg" width={width} height={height} tint={tint} className="bouncing-loader__half bouncing-loader__half--second" />
    </div>
  );
}
