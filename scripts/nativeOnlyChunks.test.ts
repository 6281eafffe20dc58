/*
 * Tests how a build's chunks are sorted into those only the Android app fetches and those a
 * browser may need. A hand-written chunk graph goes through nativeOnlyChunks together with the
 * real isNativeOnlyModule, so the two are checked as a pair; a table then checks the module rule
 * alone.
 */
import { describe, expect, test } from 'vitest';
import { isNativeOnlyModule } from '../src/platform/nativeOnlyModules';
import { nativeOnlyChunks, type ChunkNode } from './nativeOnlyChunks';

/**
 * Defaults to a chunk that is no entry and imports nothing, so each case below states only the
 * links that matter to it.
 */
const chunk = (fileName: string, moduleIds: string[], links: Partial<ChunkNode> = {}): ChunkNode => ({
  fileName,
  isEntry: false,
  moduleIds,
  imports: [],
  dynamicImports: [],
  ...links,
});

/**
 * Only a prefix for module ids; no file is read from it.
 */
const root = '/home/dev/vocerama';

// A build as the app's chooser shapes it: the entry loads the web store and, on Android only, the
// Capacitor one; that one's plugin loads its own web and native halves; a helper chunk is shared.
const build: ChunkNode[] = [
  chunk('assets/index.js', [`${root}/src/app/main.ts`, `${root}/src/platform/boxFiles/platformBoxFiles.ts`], {
    isEntry: true,
    imports: ['assets/shared.js'],
    dynamicImports: ['assets/capacitorBoxFiles.js', 'assets/searchInApp.js'],
  }),
  chunk('assets/capacitorBoxFiles.js', [`${root}/src/platform/boxFiles/capacitorBoxFiles.ts`], {
    imports: ['assets/shared.js', 'assets/pluginIndex.js'],
  }),
  chunk('assets/pluginIndex.js', [`${root}/node_modules/@capacitor/filesystem/dist/esm/index.js`], {
    dynamicImports: ['assets/pluginWeb.js', 'assets/pluginNative.js'],
  }),
  chunk('assets/pluginWeb.js', [`${root}/node_modules/@capacitor/filesystem/dist/esm/web.js`]),
  chunk('assets/pluginNative.js', [`${root}/node_modules/@capacitor/filesystem/dist/esm/native.js`], {
    imports: ['assets/shared.js'],
  }),
  chunk('assets/shared.js', [`${root}/src/storage/BinaryWriter.ts`]),
  chunk('assets/searchInApp.js', [`${root}/src/features/search/searchInApp.tsx`], {
    dynamicImports: ['assets/clipboardPlugin.js'],
  }),
  chunk('assets/clipboardPlugin.js', [`${root}/node_modules/@capacitor/clipboard/dist/esm/index.js`]),
  chunk('assets/jsonWorker.js', [`${root}/src/content/jsonWorker.ts`]),
];

describe('the chunks only the Android app fetches', () => {
  test('are those of its Capacitor modules and whatever they alone import; what a browser imports stays', () => {
    // shared.js stays out because the entry imports it as well as the native chunks.
    // searchInApp.js stays out although it loads a native chunk, since being native passes from
    // importer to imported and not back. jsonWorker.js has no importer at all, which doesn't make
    // it native.
    expect([...nativeOnlyChunks(build, isNativeOnlyModule)].sort()).toEqual([
      'assets/capacitorBoxFiles.js',
      'assets/clipboardPlugin.js',
      'assets/pluginIndex.js',
      'assets/pluginNative.js',
      'assets/pluginWeb.js',
    ]);
  });

  test('an entry is never one, even when a native-only module is bundled into it', () => {
    const inlined = [
      chunk('assets/index.js', [`${root}/src/platform/secureStore/androidSecureStore.ts`], { isEntry: true }),
    ];
    expect(nativeOnlyChunks(inlined, isNativeOnlyModule).size).toBe(0);
  });

  test.each([
    [`${root}/src/platform/secureStore/androidSecureStore.ts`, true],
    ['C:\\dev\\vocerama\\src\\platform\\periodicJobs\\periodicJobsCapacitor.ts', true],
    [`${root}/node_modules/@capacitor/clipboard/dist/esm/web.js`, true],
    [`${root}/src/platform/periodicJobs/periodicJobsWeb.ts`, false],
    [`${root}/src/platform/periodicJobs/processPeriodicJobs.ts`, false],
    [`${root}/node_modules/@capacitor/clipboard-extra/dist/index.js`, false],
    [`${root}/node_modules/@capacitor/core/dist/index.js`, false],
  ])('%s is native-only: %s', (moduleId, expected) => {
    expect(isNativeOnlyModule(moduleId)).toBe(expected);
  });
});
