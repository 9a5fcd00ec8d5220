// Reply envelopes as the real server writes them: every reply is { code, msg, data }.

export const ok = (data = {}, msg = 'success') => ({ code: 1, msg, data });

/** A business refusal; the app shows `msg` to the user. */
export const refuse = (msg, data = {}) => ({ code: 0, msg, data });

/** The login is no longer valid; the app drops it and asks for a new one. */
export const lostLogin = (msg = '请先登录') => ({ code: -1, msg, data: {} });

/** The user signed in with `token`, or null for a guest or an unknown token. */
export function sessionUser(state, token) {
  if (!token) return null;
  const session = state.accounts.sessions.find((s) => s.token === token);
  if (!session) return null;
  return (
    state.accounts.users.find((u) => u.user_id === session.user_id) ?? null
  );
}
