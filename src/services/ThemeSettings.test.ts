// @vitest-environment jsdom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { dataSaverMode } from '../platform/dataSaver/dataSaverMode';
import { MemoryBoxStore } from '../storage/MemoryBoxStore';
import type { Box } from '../storage/BoxStore';
import { ThemeSettings } from './ThemeSettings';

async function settingsBox(values: Record<string, unknown> = {}): Promise<Box> {
  const store = new MemoryBoxStore();
  store.init('/tmp');
  const box = await store.openBox('settings');
  // Filled before any model exists, because a model reads these values in its constructor.
  for (const [key, value] of Object.entries(values)) await box.put(key, value);
  return box;
}

describe('ThemeSettings', () => {
  test.each([
    ['nothing stored', {}, false],
    ['dark stored', { darkMode: true }, true],
    ['light stored', { darkMode: false }, false],
  ])('with %s it starts with the stored flag and stores it back', async (_case, values, expected) => {
    const box = await settingsBox(values);
    const theme = new ThemeSettings(box);
    expect(theme.darkMode).toBe(expected);
    // The constructor starts the darkMode write-back without waiting for it. One microtask turn
    // lets it land, and the default 'absent' below cannot be mistaken for a stored flag.
    await Promise.resolve();
    expect(box.get('darkMode', 'absent')).toBe(expected);
  });

  test('a text under "darkMode" fails the creation instead of being taken as a flag', async () => {
    const box = await settingsBox({ darkMode: 'true' });
    // The flags are read inside the constructor, so the error comes out of `new` itself and has to
    // name the key.
    expect(() => new ThemeSettings(box)).toThrow(/darkMode/);
  });

  test('toggling notifies before the write and stores the new flag', async () => {
    const box = await settingsBox();
    const theme = new ThemeSettings(box);
    const seen: [boolean, unknown][] = [];
    // Pairs the model's flag with what the box holds at that moment, which shows whether the
    // notification came before the write.
    theme.subscribe(() => seen.push([theme.darkMode, box.get('darkMode', null)]));
    await theme.toggleDarkMode();
    // Dark is already shown while the box still holds false. There is one entry only, because the
    // model ignores the box while its own write runs and finds nothing changed afterwards.
    expect(seen).toEqual([[true, false]]);
    expect(box.get('darkMode', null)).toBe(true);
  });

  test('two quick toggles end where they started, and the last write stores that', async () => {
    const box = await settingsBox();
    const theme = new ThemeSettings(box);
    // The second call sees the flag the first has already flipped, so it goes false, true, false
    // before either write is done. The count of running writes reaches 2, and the box is read back
    // only when it is 0 again, not between the two.
    await Promise.all([theme.toggleDarkMode(), theme.toggleDarkMode()]);
    expect(theme.darkMode).toBe(false);
    expect(box.get('darkMode', null)).toBe(false);
  });

  test('a switch another tab stores shows here, and notifies', async () => {
    const box = await settingsBox();
    const theme = new ThemeSettings(box);
    const seen: boolean[] = [];
    theme.subscribe(() => seen.push(theme.darkMode));
    // Put straight into the box, past the model. No write of the model's own is counted, so its
    // box listener takes in each value.
    await box.put('darkMode', true);
    await box.put('darkMode', false);
    expect(seen).toEqual([true, false]);
  });

  test('the write-back at creation stores the latest flag, not the one read at creation', async () => {
    const box = await settingsBox();
    // Bound to the box before it is replaced, so that the wrapper can still reach the real update.
    const update = box.update.bind(box);
    // Lets a write of true land between the constructor's read and its write-back. The write-back
    // returns whatever is stored at that point, so true stays; storing the false read at creation
    // would undo the other tab's switch.
    box.update = async (key, defaultValue, change) => {
      await box.put('darkMode', true);
      return update(key, defaultValue, change);
    };
    const theme = new ThemeSettings(box);
    await vi.waitFor(() => expect(box.get('darkMode', null)).toBe(true));
    expect(theme.darkMode).toBe(true);
  });

  test.each<[string, (theme: ThemeSettings) => Promise<void>, (theme: ThemeSettings) => unknown, unknown]>([
    ['"Modo oscuro"', (theme) => theme.toggleDarkMode(), (theme) => theme.darkMode, false],
    ['"Notificaciones push"', (theme) => theme.setPush(false), (theme) => theme.push, true],
    ['"Ocultar texto"', (theme) => theme.setHideLabels(true), (theme) => theme.hideLabels, false],
    ['the text size', (theme) => theme.setTextSize(3), (theme) => theme.textSize, 1],
  ])('a failed write of %s goes back to what the box holds, and says so to the listeners', async (_case, change, shown, before) => {
    const box = await settingsBox();
    const theme = new ThemeSettings(box);
    // Lets the write-back from creation finish first, so that only the change under test meets the
    // failing put.
    await Promise.resolve();
    const seen: unknown[] = [];
    theme.subscribe(() => seen.push(shown(theme)));
    box.put = () => Promise.reject(new Error('disk full'));
    await expect(change(theme)).rejects.toThrow('disk full');
    // The box is read again in the `finally` of the write, before the rejection reaches the
    // caller, so the old value already shows here.
    expect(shown(theme)).toBe(before);
    expect(seen.at(-1)).toBe(before);
    // At least two notifications are due: one for the change shown at once and one for going back.
    expect(seen.length).toBeGreaterThan(1);
  });

  // Steps run from 0 to 3, and an index outside is moved to the nearest end: min(3, 9) = 3 and
  // max(0, -2) = 0.
  test.each([
    ['nothing stored', {}, 1],
    ['the largest step', { tamanoTexto: 3 }, 3],
    ['a step past the end, from a later build', { tamanoTexto: 9 }, 3],
    ['a step below the first', { tamanoTexto: -2 }, 0],
  ])('the text size with %s is step %i', async (_case, values, expected) => {
    const theme = new ThemeSettings(await settingsBox(values));
    expect(theme.textSize).toBe(expected);
  });

  test('a text under "tamanoTexto" fails the creation', async () => {
    const box = await settingsBox({ tamanoTexto: 'grande' });
    // textSizeStep alone would turn 'grande' into the default step 1, so the refusal has to come
    // from the keyed read before it.
    expect(() => new ThemeSettings(box)).toThrow(/tamanoTexto/);
  });

  test('a new text size is notified at once and stored as its step', async () => {
    const box = await settingsBox();
    const theme = new ThemeSettings(box);
    const seen: number[] = [];
    theme.subscribe(() => seen.push(theme.textSize));
    await theme.setTextSize(3);
    expect(seen).toEqual([3]);
    expect(box.get('tamanoTexto', null)).toBe(3);
  });

  test('a text size written by another copy of the box is read back and notified', async () => {
    const box = await settingsBox();
    const theme = new ThemeSettings(box);
    let notified = 0;
    theme.subscribe(() => (notified += 1));
    await box.put('tamanoTexto', 2);
    expect([theme.textSize, notified]).toEqual([2, 1]);
  });

  describe('"Ahorro de datos"', () => {
    // Removes the stubbed navigator and empties localStorage, so that no case starts from what
    // another left behind.
    afterEach(() => {
      vi.unstubAllGlobals();
      localStorage.clear();
    });

    test.each<[string, Record<string, unknown>, boolean, boolean]>([
      ['unset, the platform silent', {}, false, false],
      ['unset, the platform asking to save data', {}, true, true],
      ['switched off by the reader, whatever the platform asks', { ahorroDatos: false }, true, false],
      ['switched on by the reader', { ahorroDatos: true }, false, true],
    ])(
      '%s: the switch starts so, mirrored for the early script',
      async (_case, values, saveData, expected) => {
        // Stubbed before the model is built, since the constructor asks the platform while no
        // choice is stored. A stored false still counts as a choice, because `??` passes over null
        // and undefined only.
        vi.stubGlobal('navigator', { connection: { saveData } });
        const theme = new ThemeSettings(await settingsBox(values));
        expect(theme.dataSaver).toBe(expected);
        expect(dataSaverMode.on()).toBe(expected);
      },
    );

    test.each<[string, Record<string, unknown>, boolean]>([
      ["unset: Android's data saver switches it on", {}, true],
      ["set off by the reader: Android's data saver changes nothing", { ahorroDatos: false }, false],
    ])('%s', async (_case, values, expected) => {
      const box = await settingsBox(values);
      const theme = new ThemeSettings(box);
      // The wish comes after creation and counts only while the switch is unset. It is shown and
      // mirrored but not stored: the box still gives null, so the platform goes on deciding until
      // the reader chooses.
      theme.takePlatformWish(true);
      expect([theme.dataSaver, dataSaverMode.on(), box.get('ahorroDatos', null)]).toEqual([
        expected,
        expected,
        values.ahorroDatos ?? null,
      ]);
    });

    test('a switch is notified, stored and mirrored; one from another copy of the box is mirrored too', async () => {
      const box = await settingsBox();
      const theme = new ThemeSettings(box);
      const seen: boolean[] = [];
      theme.subscribe(() => seen.push(theme.dataSaver));
      await theme.setDataSaver(true);
      expect([seen, box.get('ahorroDatos', null), dataSaverMode.on()]).toEqual([[true], true, true]);
      // This put bypasses setDataSaver, so both the notification and the mirror have to come from
      // the box listener.
      await box.put('ahorroDatos', false);
      expect([seen, dataSaverMode.on()]).toEqual([[true, false], false]);
    });
  });
});
