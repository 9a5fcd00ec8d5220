/*
 * Pins down how loosely typed frames, history rows and card contents turn into what the chat
 * shows. Tables feed accepted shapes next to near misses, which must fall back to plain text, an
 * empty preview or false. The two card fixtures are read both as objects and as JSON text, since a
 * card may arrive either way.
 */
import { describe, expect, it } from 'vitest';
import {
  belongs,
  drawnOf,
  formatDate,
  historyMessages,
  orderCardOf,
  productCardOf,
  receivedMessage,
  rowPreview,
  type Conversation,
} from './chat-records';

const PRODUCT = {
  product_name: '阿莫西林胶囊',
  product_img: 'https://img.example/a.png',
  product_price: '12.50',
};
/**
 * order_num and order_id are numbers because orderCardOf returns numbers; the row that passes '41'
 * and '2' as text must still equal this record.
 */
const ORDER = {
  order_num: 2,
  order_price: '88.00',
  order_no: 'OD2025030100001',
  create_time: '2025-03-01 10:00:00',
  order_id: 41,
  product_name: '阿莫西林胶囊',
  product_img: 'https://img.example/a.png',
};

describe('formatDate', () => {
  // Date counts months from 0, so month 2 prints as 3. Month and day stay unpadded while the time
  // parts get two digits. Both sides use local time, so the result doesn't depend on the time
  // zone.
  it.each([
    [new Date(2025, 2, 1, 7, 5, 9), '2025-3-1 07:05:09'],
    [new Date(2024, 11, 31, 23, 59, 0), '2024-12-31 23:59:00'],
    [new Date(2025, 0, 10, 0, 0, 0), '2025-1-10 00:00:00'],
  ])('%s reads %s', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});

describe('rowPreview', () => {
  // The type goes through toNumber, so '0' counts as text, and the numeric content 12 becomes
  // '12'. An order card, type 3, previews as an empty string, just like a missing message.
  it.each([
    [{ type: 0, content: '在吗' }, '在吗'],
    [{ type: '0', content: 12 }, '12'],
    [{ type: 1, content: 'https://x/y.png' }, '[图片]'],
    [{ type: 2, content: '{}' }, '[商品]'],
    [{ type: 3, content: '{}' }, ''],
    [undefined, ''],
    [null, ''],
  ])('%j previews as %j', (newMessage, text) => {
    expect(rowPreview(newMessage)).toBe(text);
  });
});

describe('cards', () => {
  it.each([
    ['a record', PRODUCT],
    ['its JSON text', JSON.stringify(PRODUCT)],
  ])('a product card is read from %s', (_, content) => {
    expect(productCardOf(content)).toEqual(PRODUCT);
    expect(drawnOf({ type: 2, content })).toEqual({
      kind: 'product',
      card: PRODUCT,
    });
  });

  it.each([
    ['a record', ORDER],
    ['its JSON text', JSON.stringify(ORDER)],
    ['text ids', JSON.stringify({ ...ORDER, order_id: '41', order_num: '2' })],
  ])('an order card is read from %s', (_, content) => {
    expect(orderCardOf(content)).toEqual(ORDER);
  });

  // Each content breaks one rule, and one broken field rejects the whole card instead of drawing
  // it half filled. '[1,2]' parses but is no record, and -4 is a number but no positive integer.
  // The second column picks the product or the order reader.
  it.each([
    ['malformed JSON', 2, '{"product_name":'],
    ['a list', 2, '[1,2]'],
    ['no name', 2, JSON.stringify({ ...PRODUCT, product_name: '' })],
    [
      'a picture that is no text',
      2,
      JSON.stringify({ ...PRODUCT, product_img: { src: 1 } }),
    ],
    ['no order id', 3, JSON.stringify({ ...ORDER, order_id: 'x' })],
    ['a negative order id', 3, JSON.stringify({ ...ORDER, order_id: -4 })],
    ['no order number', 3, JSON.stringify({ ...ORDER, order_no: null })],
  ])('a card with %s draws as its text', (_, type, content) => {
    expect(drawnOf({ type: type as 2 | 3, content })).toEqual({
      kind: 'text',
      text: content,
    });
  });

  it.each([
    [
      'https://img.example/p.png',
      { kind: 'image', src: 'https://img.example/p.png' },
    ],
    [
      'http://127.0.0.1:8090/uploads/1.png',
      { kind: 'image', src: 'http://127.0.0.1:8090/uploads/1.png' },
    ],
    ['javascript:alert(1)', { kind: 'text', text: 'javascript:alert(1)' }],
    [
      'data:image/png;base64,AAAA',
      { kind: 'text', text: 'data:image/png;base64,AAAA' },
    ],
    ['/uploads/1.png', { kind: 'text', text: '/uploads/1.png' }],
  ])('a picture at %s', (content, drawn) => {
    expect(drawnOf({ type: 1, content })).toEqual(drawn);
  });

  it('text stays text, markup and all', () => {
    expect(
      drawnOf({ type: 0, content: '<img src=x onerror=alert(1)>' }),
    ).toEqual({
      kind: 'text',
      text: '<img src=x onerror=alert(1)>',
    });
  });
});

describe('belongs', () => {
  const buyer: Conversation = { side: 'buyer', ownId: 1001, partnerId: 3012 };
  const staff: Conversation = { side: 'staff', buyerId: 1001 };
  const supplier: Conversation = { side: 'supplier', buyerId: '1001' };
  // Ids are compared as text, so '1001' matches 1001. A buyer frame without chat_user_id still
  // passes, but one naming another partner fails. Init frames and empty content are refused even
  // when the ids match, and a frame without user_id matches nobody.
  it.each([
    [
      buyer,
      { user_id: 1001, chat_user_id: 3012, type: 0, content: 'hi' },
      true,
    ],
    [buyer, { user_id: '1001', type: 0, content: 'hi' }, true],
    [
      buyer,
      { user_id: 1001, chat_user_id: 3999, type: 0, content: 'hi' },
      false,
    ],
    [
      buyer,
      { user_id: 1002, chat_user_id: 3012, type: 0, content: 'hi' },
      false,
    ],
    [buyer, { user_id: 1001, chat_user_id: 3012, type: 0, content: '' }, false],
    [
      buyer,
      { user_id: 1001, type: 'init', client_id: 'c1', content: 'x' },
      false,
    ],
    [
      buyer,
      { user_id: 1001, chat_user_id: 3012, type: 2, contentJson: PRODUCT },
      true,
    ],
    [staff, { user_id: 1001, type: 0, content: 'hi' }, true],
    [staff, { user_id: 1002, type: 0, content: 'hi' }, false],
    [staff, { type: 0, content: 'hi' }, false],
    [supplier, { user_id: 1001, type: 1, content: 'https://x/y.png' }, true],
    [supplier, { user_id: 1005, type: 0, content: 'hi' }, false],
    [supplier, { Online: 'on' }, false],
  ])('%j takes %j: %s', (conversation, frame, taken) => {
    expect(belongs(frame, conversation)).toBe(taken);
  });

  it('a received card takes contentJson before content', () => {
    const message = receivedMessage(
      { user_id: 1001, type: 2, content: 'x', contentJson: PRODUCT },
      1,
      new Date(2025, 2, 1, 7, 5, 9),
    );
    // The key is left out because it comes from a counter shared by the whole module, so its value
    // depends on what ran before.
    expect(message).toMatchObject({
      msg_type: 1,
      type: 2,
      content: PRODUCT,
      create_time: '2025-3-1 07:05:09',
    });
  });
});

describe('historyMessages', () => {
  it('puts the newest-first rows oldest first and skips what is no row', () => {
    const rows = [
      { msg_type: 1, type: 0, content: 'second', create_time: 't2' },
      'junk',
      {
        msg_type: 2,
        type: 3,
        content: JSON.stringify(ORDER),
        create_time: 't1',
        user: { avatarUrl: 'https://a/b.png' },
      },
    ];
    // Filtering comes before the reversal, so the last row, t1, leads and 'junk' leaves no gap. A
    // row without a user yields undefined for the picture, not an empty string.
    const messages = historyMessages(rows);
    expect(
      messages.map((m) => [m.msg_type, m.create_time, m.avatarUrl]),
    ).toEqual([
      [2, 't1', 'https://a/b.png'],
      [1, 't2', undefined],
    ]);
    // Only a bare array is accepted; the same rows wrapped in an object give an empty list.
    expect(historyMessages({ data: rows })).toEqual([]);
  });
});
