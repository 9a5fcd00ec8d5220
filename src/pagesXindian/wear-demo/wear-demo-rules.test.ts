/*
 * Checks how the wear demo reads its query, which reaction each Bluetooth state leads to, and
 * which of the page's own texts survive an incomplete server answer.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_MEDIA,
  bleReaction,
  wearMedia,
  wearQuery,
} from './wear-demo-rules';

describe('wear demo rules', () => {
  // Holding needs both the flag and a usable order: with 'x' as the order id, the id becomes 0 and
  // the flag no longer counts.
  it.each([
    [
      { order_id: '41', can_hold: '1' },
      { orderId: 41, canHold: true },
    ],
    [{ can_hold: '1' }, { orderId: 0, canHold: false }],
    [{ order_id: '41' }, { orderId: 41, canHold: false }],
    [
      { order_id: 'x', can_hold: '1' },
      { orderId: 0, canHold: false },
    ],
  ])('query %o', (options, query) => expect(wearQuery(options)).toEqual(query));

  it.each([
    ['granted', 'go'],
    ['denied', 'ask'],
    ['not_determined', 'ask'],
    ['bluetooth_off', 'tell'],
    ['config_error', 'tell'],
    ['unsupported', 'tell'],
  ] as const)('%s → %s', (state, kind) =>
    expect(bleReaction(state).kind).toBe(kind),
  );

  // A number as the tips title and a text as the tips have the wrong type, so the current values
  // stay.
  it('keeps its own title, tips and words where the server sends none', () => {
    const current = {
      ...EMPTY_MEDIA,
      videoTitle: 'T',
      tipsTitle: 'H',
      tips: ['a'],
    };
    expect(
      wearMedia(
        { video_url: '/v.webm', tips_title: 5 as never, tips: 'x' },
        current,
      ),
    ).toMatchObject({
      videoTitle: 'T',
      tipsTitle: 'H',
      tips: ['a'],
    });
    // An empty title or list of the right type is a real answer and replaces the current one.
    expect(wearMedia({ tips_title: '', tips: [] }, current)).toMatchObject({
      tipsTitle: '',
      tips: [],
    });
  });
});
