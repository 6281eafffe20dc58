/*
 * Seals short texts with real Web Crypto keys and checks that they open only under the same name
 * and with unchanged bytes. Each test makes its own key, so none depends on another.
 */
import { describe, expect, test } from 'vitest';
import { createSealingKey, openSealedText, sealText } from './sealedText';

describe('sealed secure-store values', () => {
  test('open back to the text; the key cannot be exported and the bytes do not show the text', async () => {
    const key = await createSealingKey();
    const sealed = await sealText(key, 'password', 'contraseña secreta');
    expect(await openSealedText(key, 'password', sealed)).toBe('contraseña secreta');
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(new TextDecoder().decode(sealed.data)).not.toContain('secreta');
  });

  test.each<[string, (sealed: Awaited<ReturnType<typeof sealText>>) => [string, typeof sealed]]>([
    ['copied under another key name', (sealed) => ['user', sealed]],
    [
      'with one byte changed',
      (sealed) => {
        const data = new Uint8Array(sealed.data.slice(0));
        // XOR with 1 flips the lowest bit, so the byte differs whatever it held: 0x41 becomes
        // 0x40. Sealing 'x' gives 17 bytes, one of ciphertext and a 16-byte tag, so index 0
        // exists.
        data[0] = (data[0] ?? 0) ^ 1;
        return ['password', { iv: sealed.iv, data: data.buffer }];
      },
    ],
  ])('a value %s fails to open', async (_, tamper) => {
    const key = await createSealingKey();
    const [name, sealed] = tamper(await sealText(key, 'password', 'x'));
    await expect(openSealedText(key, name, sealed)).rejects.toThrow();
  });

  test('two seals of one text differ (fresh nonce each time)', async () => {
    const key = await createSealingKey();
    const [a, b] = [await sealText(key, 'k', 'same'), await sealText(key, 'k', 'same')];
    // AES-GCM loses its protection when a nonce repeats under one key, hence one key for both
    // seals.
    expect(a.iv).not.toEqual(b.iv);
  });
});
