/*
 * Recomputes the digest from the script's exact text and checks both the constant and the policy
 * against it, so even one changed space needs a new hash.
 */
import { createHash } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { appPolicy } from '../contentSecurityPolicy';
import { LAUNCH_THEME_SCRIPT, LAUNCH_THEME_SCRIPT_HASH } from './launchTheme';

describe('the launch screen theme script', () => {
  test('its hash is the one the content policy allows, so a browser runs it', () => {
    const hash = `sha256-${createHash('sha256').update(LAUNCH_THEME_SCRIPT).digest('base64')}`;
    expect(LAUNCH_THEME_SCRIPT_HASH).toBe(hash);
    expect(appPolicy()).toContain(`script-src 'self' '${hash}'`);
  });
});
