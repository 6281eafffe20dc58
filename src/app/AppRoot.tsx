// The root of the interface. The screens mount here as they are built; until then it shows the
// masthead so a started app is recognisable.

export function AppRoot() {
  return (
    <main className="app-root">
      <h1 className="app-root__title">Vocerama</h1>
      <p className="app-root__tagline">Las noticias del día</p>
    </main>
  );
}
