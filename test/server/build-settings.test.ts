/*
 * Checks which sets of environment values a production build accepts. `productionSettingsProblem`
 * gives null for a good set and a message for a bad one, and vite.config.ts stops the build on
 * such a message.
 */
import { describe, expect, it } from 'vitest';
import { productionSettingsProblem } from '../../scripts/build-settings';

describe('production build settings', () => {
  it.each([
    [{}, null],
    [{ VITE_BACKEND_URL: 'https://api.example.com', VITE_SIGN_KEY: 'k' }, null],
    [{ VITE_TIME_URL: 'https://time.example.com' }, null],
    [{ VITE_BACKEND_URL: 'https://api.example.com' }, /VITE_SIGN_KEY is empty/],
    [{ VITE_BACKEND_URL: 'https://api.example.com', VITE_SIGN_KEY: '  ' }, /VITE_SIGN_KEY is empty/],
    [{ VITE_BACKEND_URL: 'api.example.com', VITE_SIGN_KEY: 'k' }, /VITE_BACKEND_URL must be an http\(s\) address/],
    [{ VITE_GAME_URL: 'ftp://x', VITE_BACKEND_URL: 'https://a', VITE_SIGN_KEY: 'k' }, /VITE_GAME_URL/],
    [{ VITE_WEB_AD_CLIENT: 'ca-pub-1234567890123456' }, null],
    [{ VITE_WEB_AD_CLIENT: '1234567890123456' }, /VITE_WEB_AD_CLIENT must be a publisher id/],
    [{ VITE_WEB_AD_CLIENT: 'ca-app-pub-1234567890123456' }, /VITE_WEB_AD_CLIENT/],
  ])('%o → %s', (env, expected) => {
    const problem = productionSettingsProblem(env);
    // Null marks a row that must pass; the others give a pattern naming the variable at fault. A
    // key of two blanks counts as empty.
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toMatch(expected);
  });

  it('never repeats the key in its message', () => {
    // The bad address forces a message while a key is set, so there is a text to search.
    expect(productionSettingsProblem({ VITE_BACKEND_URL: 'nope', VITE_SIGN_KEY: 'secret-key' })).not.toContain('secret-key');
  });
});
