/*
 * Checks that the holder hands out its key through reveal() alone, while template text and JSON
 * get the fixed text of toString and toJSON. A reply without a non-empty text key leaves a new
 * holder empty, and clear() empties a filled one.
 */
import { describe, expect, it } from 'vitest';
import { SessionKeyHolder } from './session-key';

describe('SessionKeyHolder', () => {
  it('holds the key of a reply without letting it into text or JSON', () => {
    const holder = new SessionKeyHolder();
    holder.take({ session_key: 'sk-secret' });
    expect(holder.reveal()).toBe('sk-secret');
    expect(`${holder}`).not.toContain('sk-secret');
    expect(JSON.stringify({ holder })).not.toContain('sk-secret');
  });

  it.each([[null], [{}], [{ session_key: 5 }], [{ session_key: '' }]])(
    'ignores %j',
    (data) => {
      const holder = new SessionKeyHolder();
      holder.take(data);
      expect(holder.has()).toBe(false);
    },
  );

  it('forgets the key when cleared', () => {
    const holder = new SessionKeyHolder();
    holder.take({ session_key: 'sk' });
    holder.clear();
    expect(holder.has()).toBe(false);
  });
});
