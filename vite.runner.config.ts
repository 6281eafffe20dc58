import { defineConfig } from 'vite';

// The Android background job's script: one self-contained file for the background runner's
// engine (no modules, no DOM), written beside the app's build where Capacitor copies it from.

export default defineConfig({
  publicDir: false,
  build: {
    target: 'es2020',
    outDir: 'dist/runners',
    emptyOutDir: false,
    sourcemap: false,
    lib: {
      entry: 'src/app/backgroundRunnerEntry.ts',
      formats: ['iife'],
      name: 'voceramaBackgroundRunner',
      fileName: () => 'background.js',
    },
  },
});
