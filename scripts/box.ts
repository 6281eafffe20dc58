import { captureLog } from '../src/platform/log';
import { nodeBoxFiles } from '../src/platform/boxFiles/nodeBoxFiles';
import { dumpBox, putBoxKey } from '../src/storage/boxInspector';

// `npm run box -- dump DIR NAME` prints every live key of box NAME in folder DIR as JSON;
// `npm run box -- put DIR NAME KEY JSON` writes one key.

// Trace lines (a recovered box) go to stderr so that stdout stays plain JSON.
captureLog((line) => console.error(line));

const usage = 'usage: npm run box -- dump DIR NAME | put DIR NAME KEY JSON';
const [command, directory, name, key, json] = process.argv.slice(2);

if (command === 'dump' && directory && name) {
  console.log(JSON.stringify(await dumpBox(nodeBoxFiles, directory, name), null, 2));
} else if (command === 'put' && directory && name && key && json !== undefined) {
  await putBoxKey(nodeBoxFiles, directory, name, key, json);
} else {
  console.error(usage);
  process.exitCode = 2;
}
