import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick of `npm run lighthouse`: the least a React page built by Vite can be, a heading
// and a counter, so that the app's figures are read against what the machine gives that page.

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <main>
      <h1>Contador de referencia para medir el arranque</h1>
      <button type="button" onClick={() => setCount((value) => value + 1)}>
        Pulsado {count} veces
      </button>
    </main>
  );
}

const root = document.getElementById('root');
if (root !== null)
  createRoot(root).render(
    <StrictMode>
      <Counter />
    </StrictMode>,
  );
