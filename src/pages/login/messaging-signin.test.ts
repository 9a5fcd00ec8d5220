/*
 * Exercises the messaging sign-in against a fake OAuth service that records the calls it gets. The
 * order of those calls and the returned code or null are what count; failing cases replace one
 * method of the fake and silence console.warn.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeOAuth } from '@/platform/testing';
import { messagingLoginCode } from './messaging-signin';

describe('messagingLoginCode', () => {
  it('asks for the profile first, then the login code', async () => {
    const oauth = new FakeOAuth();
    expect(await messagingLoginCode(oauth, { withProfile: true })).toBe(
      'wx-login-code',
    );
    expect(oauth.calls).toEqual(['getUserProfile:weixin', 'login:weixin']);
  });

  it('skips the profile when not asked for it', async () => {
    const oauth = new FakeOAuth();
    await messagingLoginCode(oauth, { withProfile: false });
    expect(oauth.calls).toEqual(['login:weixin']);
  });

  it('gives up without asking for a code when the profile is refused', async () => {
    const oauth = new FakeOAuth();
    oauth.getUserProfile = async () => {
      // A plain object with errMsg, not an Error, which is the shape errMsgOf reads.
      throw { errMsg: 'getUserProfile:fail auth deny' };
    };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await messagingLoginCode(oauth, { withProfile: true })).toBeNull();
    // The replaced getUserProfile records nothing, so an empty list proves that login was never
    // called.
    expect(oauth.calls).toEqual([]);
  });

  // Both parts must hold: a code with a failed status is refused, and so is an ok status with an
  // empty code.
  it.each([
    [{ code: 'c', errMsg: 'login:fail' }],
    [{ code: '', errMsg: 'login:ok' }],
  ])('takes no code from %j, and logs no code', async (answer) => {
    const oauth = new FakeOAuth();
    oauth.login = async () => answer;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await messagingLoginCode(oauth, { withProfile: false })).toBeNull();
    // The quotes are part of the search, so only the code as a whole string matches, not the
    // letter c inside a word.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('"c"');
  });
});
