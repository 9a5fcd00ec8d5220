/*
 * Checks that consent is due on iOS while firstEnter is undefined, null or empty, and not on
 * android, whatever is stored.
 */
import { describe, expect, it } from 'vitest';
import { isPrivacyConsentDue } from './privacy-consent';

describe('isPrivacyConsentDue', () => {
  it.each([
    ['ios', undefined, true],
    ['ios', null, true],
    ['ios', '', true],
    ['ios', 1, false],
    ['ios', '1', false],
    ['android', undefined, false],
    ['android', 1, false],
  ])('on %s with firstEnter %j: %s', (platformName, firstEnter, due) => {
    expect(isPrivacyConsentDue(platformName, firstEnter)).toBe(due);
  });
});
