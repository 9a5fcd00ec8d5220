/*
 * Checks that a loosely typed profile answer becomes a view with a value in every field, and that
 * the avatar's character is a whole one.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_PROFILE, initialOf, profileView } from './profile-rules';

describe('profile', () => {
  it('reads missing and loose fields as empty and 0', () => {
    expect(profileView({ service_count: 'x', device: {}, bank: null })).toEqual(
      EMPTY_PROFILE,
    );
  });

  // The recorder sits under device.device; a text count such as '12' becomes a number.
  it('takes the recorder from one level down', () => {
    const view = profileView({
      user: { name: '陈晓梅', mobile: '13800001234' },
      bank: { card_name: '陈' },
      service_count: '12',
      unused_count: 2,
      device: { device: { device_no: 'D1', bind_time: '2026-01-01' } },
    });
    expect(view).toMatchObject({
      serviceCount: 12,
      unusedCount: 2,
      deviceNo: 'D1',
      cardNo: '',
      cardName: '陈',
    });
  });

  // '𠮷' takes two UTF-16 units, so plain indexing would return half a character.
  it.each([
    ['陈晓梅', '陈'],
    ['', '我'],
    ['𠮷野', '𠮷'],
  ])('initial of %o is %o', (name, initial) =>
    expect(initialOf(name)).toBe(initial),
  );
});
