import { Picture } from '../../ui/Picture';
import { StaticPage } from './StaticPage';

/** The version the newsroom announces; not the installed build's number. */
export const APP_VERSION = '1.0.0';

/** "/acerca": the logo and the version. */
export function AboutScreen({ darkMode, onBack }: { darkMode: boolean; onBack(): void }) {
  return (
    <StaticPage title="Acerca de aplicación" route="/acerca" onBack={onBack}>
      <div className="about">
        <Picture
          name="vocerama_logo.svg"
          width={135}
          height={36}
          tint={darkMode ? '#FFFFFF' : null}
          label="Vocerama"
        />
        <h2 className="about__heading">Versión</h2>
        <p className="about__version" style={{ color: darkMode ? '#ffffff' : '#707070' }}>
          {APP_VERSION}
        </p>
      </div>
    </StaticPage>
  );
}
