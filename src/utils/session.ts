// The signed-in user as the phone keeps it: the token and user id in storage. Every request, upload
// and "signed in?" question reads them here and nowhere else.
import { platform } from '@/platform';
import { isGiven, stringOrEmpty } from '@/utils/loose';

/** What a login reply hands over. */
export interface SessionLogin {
  token: string;
  user_id: number | string;
}

/** The stored token; the empty text while nobody is signed in. */
function token(): string {
  return stringOrEmpty(platform.storage.get('token'));
}

/** The stored user id as text; the empty text while nobody is signed in. */
function userId(): string {
  return stringOrEmpty(platform.storage.get('user_id'));
}

/** The stored user id as the login reply gave it (a number or a text); 0 when none is kept. */
function storedUserId(): number | string {
  const id = platform.storage.get('user_id');
  return typeof id === 'number' || (typeof id === 'string' && id !== '')
    ? id
    : 0;
}

/** A token and a user id are both kept: a user id left behind without a token is nobody, and 0 is no user. */
function isSignedIn(): boolean {
  const id = userId().trim();
  return token() !== '' && id !== '' && id !== '0';
}

/** The field the server reads the login from, in a request's header or an upload's form. */
function authHeader(): { token: string } {
  return { token: token() };
}

/** Keeps a login; the qualification page edits the same account as the one signed in. */
function signIn(login: SessionLogin): void {
  const storage = platform.storage;
  storage.set('token', login.token);
  storage.set('user_id', login.user_id);
  storage.set('cert_user_id', login.user_id);
}

/** Forgets the login. */
function signOut(): void {
  platform.storage.remove('token');
  platform.storage.remove('user_id');
}

/** The buyer signs out: the login and the qualification account go. */
function leave(): void {
  signOut();
  platform.storage.remove('cert_user_id');
}

/** The server refused the token: it goes, the user id stays for the next login to replace. */
function dropToken(): void {
  platform.storage.remove('token');
}

/**
 * The server asks for qualifications first and hands over the account to edit, with or without a
 * token for it; the user id is the qualification page's, not the signed-in one.
 */
function keepCertificationLogin(certUserId: unknown, newToken: unknown): void {
  if (isGiven(certUserId))
    platform.storage.set('cert_user_id', certUserId as number | string);
  if (newToken !== undefined && newToken !== null)
    platform.storage.set('token', String(newToken));
}

/** The account the qualification pages edit, as text. */
function certUserId(): string {
  return stringOrEmpty(platform.storage.get('cert_user_id'));
}

export const session = {
  token,
  userId,
  storedUserId,
  isSignedIn,
  authHeader,
  signIn,
  signOut,
  leave,
  dropToken,
  keepCertificationLogin,
  certUserId,
};
