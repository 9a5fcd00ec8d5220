/*
 * Drives the session object against the platform's storage and checks which keys each step writes,
 * reads and removes. Some cases sign in through the session, others set the keys directly to build
 * partial states such as a user id without a token. The storage is shared by the cases, so it is
 * emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { session } from './session';

beforeEach(() => {
  platform.storage.clear();
});

describe('session', () => {
  it('keeps a login as the token, the user id and the same id as the qualification account', () => {
    session.signIn({ token: 'tok', user_id: 9 });
    expect([
      platform.storage.get('token'),
      platform.storage.get('user_id'),
      platform.storage.get('cert_user_id'),
    ]).toEqual(['tok', 9, 9]);
    expect(session.authHeader()).toEqual({ token: 'tok' });
    expect(session.storedUserId()).toBe(9);
  });

  it.each([
    ['a token and a user id', 'tok', 9, true],
    ['a user id as text', 'tok', '9', true],
    ['no token', undefined, 9, false],
    ['an empty token', '', 9, false],
    ['no user id', 'tok', undefined, false],
    ['user id 0', 'tok', 0, false],
    ['user id "0"', 'tok', '0', false],
  ])('with %s, signed in is %s', (_case, token, userId, signedIn) => {
    // An undefined in the table leaves the key unset, which differs from the stored empty token in
    // its own row.
    if (token !== undefined) platform.storage.set('token', token);
    if (userId !== undefined) platform.storage.set('user_id', userId);
    expect(session.isSignedIn()).toBe(signedIn);
  });

  it('sends an empty token while nobody is signed in', () => {
    expect(session.authHeader()).toEqual({ token: '' });
    expect(session.storedUserId()).toBe(0);
  });

  it('forgets the token and the user id on sign-out, only the token when the server refused it', () => {
    session.signIn({ token: 'tok', user_id: 9 });
    session.dropToken();
    expect(platform.storage.get('token')).toBeUndefined();
    expect(platform.storage.get('user_id')).toBe(9);
    // Signing in again restores the token just dropped, so that signOut has both keys to remove.
    session.signIn({ token: 'tok', user_id: 9 });
    session.signOut();
    expect(platform.storage.get('user_id')).toBeUndefined();
    expect(session.isSignedIn()).toBe(false);
  });

  it('forgets the qualification account too when the buyer leaves, and nothing else', () => {
    session.signIn({ token: 'tok', user_id: 9 });
    // A key outside the login, set so that the last line can show that leaving does not clear the
    // whole storage.
    platform.storage.set('is_youke', 0);
    session.leave();
    for (const key of ['token', 'user_id', 'cert_user_id'] as const)
      expect(platform.storage.get(key)).toBeUndefined();
    expect(platform.storage.get('is_youke')).toBe(0);
  });
});
