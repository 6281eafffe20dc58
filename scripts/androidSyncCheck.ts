import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { precacheFailures } from './precacheCheck';

// Runs `npm run android:sync` and checks it left `android/` as it found it: the committed project
// is exactly what the sync writes. On a clean clone (CI) it also checks nothing in `android/`
// differs from the commit, and that the build it copied keeps the Android app's own chunks out of
// the web's precache while the app carries every file. Ends with one line "android: N passed, N failed".

function git(args: string[]): string {
  return spawnSync('git', args, { encoding: 'utf8' }).stdout;
}

/** Every file of android/ that git would see (tracked, or new and not ignored), with its content's hash. */
function snapshot(): Map<string, string> {
  const files = git(['ls-files', '-co', '--exclude-standard', 'android/']).split('\n').filter(Boolean);
  return new Map(
    files.map((file) => [
      file,
      existsSync(file) ? createHash('sha256').update(readFileSync(file)).digest('hex') : 'deleted',
    ]),
  );
}

const failures: string[] = [];
const before = snapshot();
const started = Date.now();
const sync = spawnSync('npm', ['run', 'android:sync', '--silent'], { encoding: 'utf8' });
const seconds = ((Date.now() - started) / 1000).toFixed(1);

if (sync.status !== 0) {
  failures.push(`npm run android:sync ended with ${sync.status}:\n${sync.stdout}\n${sync.stderr}`);
} else {
  const after = snapshot();
  const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
    (file) => before.get(file) !== after.get(file),
  );
  if (changed.length > 0)
    failures.push(`the sync changed android/ (commit what it writes):\n  ${changed.join('\n  ')}`);
  if (
    !existsSync('android/capacitor-cordova-android-plugins/src/main/java/com/cordova/plugins/sms/Sms.java')
  ) {
    failures.push('the sync brought no Cordova SMS plugin into android/');
  }
  failures.push(...precacheFailures('dist', 'android/app/src/main/assets/public'));
  const status = git(['status', '--porcelain', 'android/']).trim();
  if (process.env.CI !== undefined && status !== '')
    failures.push(`android/ differs from the commit:\n${status}`);
}

for (const failure of failures) console.error(`android: ${failure}`);
console.log(`android sync in ${seconds} s`);
console.log(`android: ${failures.length === 0 ? 1 : 0} passed, ${failures.length === 0 ? 0 : 1} failed`);
process.exit(failures.length === 0 ? 0 : 1);
