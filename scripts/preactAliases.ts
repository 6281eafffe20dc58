import type { Alias } from 'vite';

// The app is written against React's API and ships Preact's: a tenth of the bytes to parse before
// the first frame. Exact names only, so that each entry point the app or a library imports is one
// that preact/compat really has. The build, the tests and the benchmarks' pages all draw with it.
export const preactAliases: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
];
