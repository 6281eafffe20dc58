/*
 * Checks the committed Android project by reading its files as text: manifests, Gradle settings,
 * Java and Kotlin sources, and the Capacitor configuration. Small regex helpers pull out elements,
 * attributes and plugin folders, and the tests compare those with what the app's own TypeScript
 * sources import, register or name. The app manifest, the configuration and the sources are read
 * once, while the file loads, and shared by the tests. Plugin files are read from the folders the
 * Gradle settings point to, so the plugins must be installed first.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { RUNNER_LABEL, RUNNER_PERIODIC_EVENT } from '../src/platform/periodicJobs/backgroundRunnerProtocol';
import runnerConfig from '../vite.runner.config';

// What can be checked of the Android project without an Android SDK: the manifest the build will
// merge from the app's own and its plugins', the resources the code names, and the configuration
// Capacitor copies in. `npm test` also runs the sync and checks it leaves `android/` as committed.

const root = resolve(import.meta.dirname, '..');
const android = join(root, 'android');
const main = join(android, 'app', 'src', 'main');
const read = (path: string) => readFileSync(path, 'utf8');

/**
 * Turns a missing match into an error that says what was looked for, rather than letting undefined
 * travel on into a path or a set. Only undefined is refused; an empty string passes.
 */
function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`no ${what}`);
  return value;
}
const appManifest = read(join(main, 'AndroidManifest.xml'));
const capacitorConfig = JSON.parse(read(join(root, 'capacitor.config.json'))) as {
  webDir: string;
  plugins: Record<string, Record<string, unknown>>;
};

/** The Gradle projects `capacitor.settings.gradle` includes, by name, with their folders. */
function pluginProjects(): Map<string, string> {
  const settings = read(join(android, 'capacitor.settings.gradle'));
  const projects = new Map<string, string>();
  for (const [, name, dir] of settings.matchAll(
    /project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g,
  )) {
    projects.set(present(name, 'project name'), resolve(android, present(dir, 'project folder')));
  }
  return projects;
}

/**
 * Returns opening tags only, without content or closing tag. The pattern [^>]* also crosses line
 * breaks, so an element with one attribute per line is found whole.
 */
function elements(xml: string, tag: string): string[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))].map(([element]) => element);
}

/**
 * Undefined means the attribute is absent, while an attribute written as "" gives an empty string.
 */
function attribute(element: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(element)?.[1];
}

/** The permissions of the merged manifest: every library's and the app's, less those the app removes. */
function mergedPermissions(): Set<string> {
  const manifests = [...pluginProjects().values()]
    .map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map(read);
  const permissions = new Set<string>();
  for (const xml of [...manifests, appManifest]) {
    for (const element of elements(xml, 'uses-permission')) {
      const name = present(attribute(element, 'android:name'), 'permission name');
      // An entry marked tools:node="remove" is an instruction, not a request, so it must not count
      // as a permission.
      if (attribute(element, 'tools:node') !== 'remove') permissions.add(name);
    }
  }
  // Removal is a second pass, after every manifest has been added: a permission that a plugin
  // declares and the app removes ends up out of the set. Only the app's own removals are applied
  // here.
  for (const element of elements(appManifest, 'uses-permission')) {
    if (attribute(element, 'tools:node') === 'remove')
      permissions.delete(present(attribute(element, 'android:name'), 'permission name'));
  }
  return permissions;
}

/**
 * Test files are left out, so a plugin or an icon that only a test mentions doesn't count as used
 * by the app.
 */
function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

const appSources = sourcesUnder(join(root, 'src')).map(read);

describe('the merged manifest', () => {
  const permissions = mergedPermissions();

  test.each([
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.SEND_SMS',
  ])('asks for %s', (permission) => {
    expect(permissions).toContain(permission);
  });

  test.each([
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_BACKGROUND_LOCATION',
  ])('does not ask for %s, which a plugin declares for uses of its own', (permission) => {
    expect(permissions).not.toContain(permission);
  });

  test.each([
    ['android:fullBackupContent', 'exclude'],
    ['android:dataExtractionRules', 'cloud-backup'],
    ['android:dataExtractionRules', 'device-transfer'],
  ])('Auto Backup through %s (%s) leaves out the secure store', (setting, section) => {
    // The file name is the plugin's own, so an update that renames it fails here.
    const pluginSource = read(
      join(
        present(
          pluginProjects().get('aparajita-capacitor-secure-storage'),
          'aparajita-capacitor-secure-storage',
        ),
        'src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
      ),
    );
    // The preferences name is taken from the plugin's Java constant, because Android stores shared
    // preferences in a file of that name plus .xml, which is the path the rules must exclude.
    const preferences = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(pluginSource)?.[1];
    expect(preferences).toBeDefined();
    const application = present(elements(appManifest, 'application')[0], 'application element');
    expect(attribute(application, 'android:allowBackup')).toBe('true');
    const resource = /^@xml\/(\w+)$/.exec(attribute(application, setting) ?? '')?.[1];
    const rules = read(join(main, 'res', 'xml', `${resource}.xml`));
    // The fullBackupContent file holds its excludes directly, so all of it is searched. The
    // dataExtractionRules file has one section for cloud backup and one for device transfer, and
    // an exclude in one doesn't cover the other, so each is cut out and searched alone. A section
    // that is absent becomes an empty text and fails the check.
    const scope =
      section === 'exclude'
        ? rules
        : (new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '');
    expect(scope).toContain(`<exclude domain="sharedpref" path="${preferences}.xml" />`);
  });
});

describe('the plugins and resources the code names', () => {
  test('every native plugin the code imports is a project of the Android build', () => {
    const imported = new Set(
      appSources.flatMap((source) =>
        [...source.matchAll(/from '(@capacitor\/[\w-]+|@aparajita\/[\w-]+)'/g)].map(([, name]) =>
          present(name, 'import'),
        ),
      ),
    );
    // The core package is the Capacitor runtime, not a plugin, so it is not looked for among the
    // plugin projects.
    imported.delete('@capacitor/core');
    const projects = pluginProjects();
    const missing = [...imported].filter((name) => !projects.has(name.slice(1).replace('/', '-')));
    // The size check guards the pattern itself: if it stopped matching the imports, the missing
    // list would be empty and the test would pass without checking anything.
    expect([imported.size > 5, missing]).toEqual([true, []]);
    // Cordova plugins (the SMS sender) come in together, through one project the sync writes.
    expect(read(join(android, 'settings.gradle'))).toContain("include ':capacitor-cordova-android-plugins'");
  });

  test("every plugin of the app's own that the code calls is a Java class the activity registers", () => {
    const called = appSources.flatMap((source) =>
      [...source.matchAll(/registerPlugin<\w+>\('(\w+)'\)/g)].map(([, name]) => present(name, 'plugin')),
    );
    const javaDir = join(main, 'java', 'es', 'vocerama', 'lector');
    // Maps the name the code calls to the Java class that carries it in its annotation. The two
    // may differ, and the activity registers the class, not the name.
    const classes = new Map<string, string>();
    for (const file of readdirSync(javaDir).filter((name) => name.endsWith('.java'))) {
      const source = read(join(javaDir, file));
      const name = /@CapacitorPlugin\(name = "(\w+)"\)/.exec(source)?.[1];
      const className = /public class (\w+) extends Plugin\b/.exec(source)?.[1];
      if (name !== undefined && className !== undefined) classes.set(name, className);
    }
    const activity = read(join(javaDir, 'MainActivity.java'));
    // Without one known name, an empty list would skip the loop below and pass.
    expect(called).toContain('AppSettings');
    for (const name of called) {
      const className = classes.get(name);
      expect(className, name).toBeDefined();
      expect(activity).toContain(`registerPlugin(${className}.class)`);
    }
  });

  test('every small icon the notifications name is a drawable of the app', () => {
    const named = new Set([
      String(capacitorConfig.plugins.LocalNotifications?.smallIcon),
      ...appSources.flatMap((source) =>
        [...source.matchAll(/smallIcon: '([\w]+)'/g)].map(([, name]) => present(name, 'icon')),
      ),
    ]);
    // An icon missing from the configuration becomes the text "undefined" in the set, so it fails
    // here too.
    expect([...named]).toEqual(['app_icon']);
    expect(existsSync(join(main, 'res', 'drawable', 'app_icon.xml'))).toBe(true);
  });

  test('the background runner runs the built job every 15 minutes, with a network', () => {
    const runner = present(capacitorConfig.plugins.BackgroundRunner, 'BackgroundRunner configuration');
    // The cast narrows Vite's broad configuration type to the two fields used below.
    const { outDir, lib } = runnerConfig.build as { outDir: string; lib: { fileName: () => string } };
    expect(runner).toMatchObject({
      label: RUNNER_LABEL,
      event: RUNNER_PERIODIC_EVENT,
      repeat: true,
      interval: 15,
    });
    // The plugin finds its script relative to the web folder, so both sides are joined into full
    // paths: the file the runner loads must be the one its build writes.
    expect(join(capacitorConfig.webDir, String(runner.src))).toBe(join(outDir, lib.fileName()));
    // The plugin asks the system for a connection before every run; nothing of ours can.
    const plugin = read(
      join(
        present(pluginProjects().get('capacitor-background-runner'), 'capacitor-background-runner'),
        'src/main/java/io/ionic/backgroundrunner/plugin/BackgroundRunner.kt',
      ),
    );
    expect(plugin).toContain('setRequiredNetworkType(NetworkType.CONNECTED)');
  });

  test('requests go through native HTTP, and the page is laid out edge to edge', () => {
    expect(capacitorConfig.plugins.CapacitorHttp).toEqual({ enabled: true });
    // A missing setting passes; only an explicit 'disable' fails.
    expect(capacitorConfig.plugins.SystemBars?.insetsHandling).not.toBe('disable');
    expect(read(join(root, 'index.html'))).toMatch(/<meta name="viewport" content="[^"]*viewport-fit=cover/);
  });
});

test('the Gradle wrapper is committed as text, without its jar', () => {
  // Lists what git tracks rather than what is on disk, so an untracked jar in a working copy
  // doesn't matter.
  const tracked = execFileSync('git', ['ls-files', 'gradle/wrapper', 'gradlew', 'gradlew.bat'], {
    cwd: android,
    encoding: 'utf8',
  })
    .trim()
    .split('\n');
  expect(tracked.sort()).toEqual(['gradle/wrapper/gradle-wrapper.properties', 'gradlew', 'gradlew.bat']);
  expect(read(join(android, 'gradle', 'wrapper', 'gradle-wrapper.properties'))).toMatch(
    /^distributionUrl=.+\.zip$/m,
  );
});
