// NOTE: the modules that only the Android app loads: each is imported, dynamically, by a
// platform's chooser once the Capacitor platform is chosen at run time, and by nothing a browser
// runs. The build keeps the chunks that hold them (and the chunks only they import) out of the
// service worker's precache, so a browser never downloads them; the Android app carries every
// file of the build. A module added here must be reached only through such an import.

/** Paths from the project's root, or package names of plugins only the Android app calls. */
export const NATIVE_ONLY_MODULES: readonly string[] = [
  'src/platform/secureStore/androidSecureStore.ts',
  'src/platform/boxFiles/capacitorBoxFiles.ts',
  'src/platform/notifications/localNotificationsCapacitor.ts',
  'src/platform/periodicJobs/periodicJobsCapacitor.ts',
  'src/platform/dataSaver/androidDataSaver.ts',
  '@capacitor/clipboard',
];

/** Whether `moduleId` (a file path, absolute or relative) is, or belongs to, a native-only module. */
export function isNativeOnlyModule(moduleId: string): boolean {
  const path = moduleId.replaceAll('\\', '/');
  return NATIVE_ONLY_MODULES.some((module) =>
    module.startsWith('src/')
      ? path.endsWith(`/${module}`) || path === module
      : path.includes(`/node_modules/${module}/`),
  );
}
