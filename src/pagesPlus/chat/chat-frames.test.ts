/*
 * Pins what each chat side puts on the wire: ping, message and close frames, and the address its
 * socket opens. Frames are compared as lists of key and value pairs, because an object comparison
 * would ignore key order, which matters here. Each table passes a side with the ids its page would
 * hold, and null stands for a side that sends no such frame or a base that is refused.
 */
import { describe, expect, it } from 'vitest';
import {
  closeFrame,
  messageFrame,
  pingFrame,
  socketAddress,
  type ChatIds,
  type ChatSide,
} from './chat-frames';

/**
 * The ids differ from one another, so a value written under the wrong key fails the comparison.
 * The shop id turns up only in the buyer's close frame, not in its ping or messages.
 */
const BUYER: ChatIds = {
  app_id: 10001,
  user_id: 1001,
  chat_user_id: 3012,
  shop_supplier_id: 12,
};
/**
 * No chat_user_id here: the supplier's frames name the conversation by user, shop and supplier
 * user instead.
 */
const SUPPLIER: ChatIds = {
  app_id: 10001,
  user_id: 1001,
  shop_supplier_id: 12,
  supplier_user_id: 2012,
};
/**
 * Without a shop id, so the staff close can be checked both with and without that key.
 */
const STAFF: ChatIds = { app_id: 10001, user_id: 1001, chat_user_id: 3000 };
/**
 * List pages have no partner; the zeros in their close frames are constants, not values from the
 * ids.
 */
const LIST: ChatIds = { app_id: 10001, user_id: 1001 };

/** The frame's keys and values in the order they are written. */
const entries = (frame: object | null) =>
  frame ? Object.entries(frame) : null;

describe('frames, keys in order', () => {
  // Direction flips between the sides: the buyer writes to 3012 from 1001, while staff write to
  // the buyer 1001 from their own 3000. The staff list spells its app key `appId` and sends an
  // empty user_id although the ids hold 1001.
  it.each<[ChatSide, ChatIds, [string, unknown][] | null]>([
    [
      'buyer',
      BUYER,
      [
        ['type', 'ping'],
        ['to', 3012],
        ['from', 1001],
        ['msg_type', 2],
      ],
    ],
    [
      'supplier',
      SUPPLIER,
      [
        ['type', 'ping'],
        ['app_id', 10001],
        ['user_id', 1001],
        ['shop_supplier_id', 12],
        ['supplier_user_id', 2012],
        ['msg_type', 1],
      ],
    ],
    [
      'staff',
      STAFF,
      [
        ['type', 'ping'],
        ['to', 1001],
        ['from', 3000],
        ['msg_type', 1],
        ['app_id', 10001],
      ],
    ],
    [
      'staffList',
      LIST,
      [
        ['type', 'ping'],
        ['appId', 10001],
        ['user_id', ''],
        ['msg_type', 1],
      ],
    ],
    ['buyerList', LIST, null],
  ])('ping of %s', (side, ids, expected) => {
    // toEqual on the pairs also catches a key present with an undefined value, which it would
    // overlook on plain objects.
    expect(entries(pingFrame(side, ids))).toEqual(expected);
  });

  // The supplier's layout depends on the type: type 1 starts with supplier_user_id and adds
  // `usertype`, type 0 starts with user_id and leaves it out. Buyer and staff keep one layout and
  // just pass the type through.
  it.each<[ChatSide, ChatIds, 0 | 1 | 2 | 3, [string, unknown][] | null]>([
    [
      'buyer',
      BUYER,
      2,
      [
        ['to', 3012],
        ['from', 1001],
        ['msg_type', 2],
        ['type', 2],
        ['content', 'c'],
        ['app_id', 10001],
      ],
    ],
    [
      'supplier',
      SUPPLIER,
      0,
      [
        ['user_id', 1001],
        ['shop_supplier_id', 12],
        ['supplier_user_id', 2012],
        ['msg_type', 1],
        ['type', 0],
        ['content', 'c'],
        ['app_id', 10001],
      ],
    ],
    [
      'supplier',
      SUPPLIER,
      1,
      [
        ['supplier_user_id', 2012],
        ['user_id', 1001],
        ['shop_supplier_id', 12],
        ['msg_type', 1],
        ['usertype', 'supplier'],
        ['type', 1],
        ['content', 'c'],
        ['app_id', 10001],
      ],
    ],
    [
      'staff',
      STAFF,
      1,
      [
        ['to', 1001],
        ['from', 3000],
        ['msg_type', 1],
        ['type', 1],
        ['content', 'c'],
        ['app_id', 10001],
      ],
    ],
    ['buyerList', LIST, 0, null],
  ])('message of %s, type %s', (side, ids, type, expected) => {
    expect(entries(messageFrame(side, ids, type, 'c'))).toEqual(expected);
  });

  // A missing shop id is handled per side: the buyer's close writes 0, the staff's drops the key
  // altogether. Staff and staff list close with msg_type 2, though their pings carry 1.
  it.each<[ChatSide, ChatIds, [string, unknown][]]>([
    [
      'buyer',
      BUYER,
      [
        ['type', 'close'],
        ['app_id', 10001],
        ['chat_user_id', 3012],
        ['user_id', 1001],
        ['shop_supplier_id', 12],
        ['msg_type', 2],
      ],
    ],
    [
      'buyer',
      { ...BUYER, shop_supplier_id: undefined },
      [
        ['type', 'close'],
        ['app_id', 10001],
        ['chat_user_id', 3012],
        ['user_id', 1001],
        ['shop_supplier_id', 0],
        ['msg_type', 2],
      ],
    ],
    [
      'buyerList',
      LIST,
      [
        ['type', 'close'],
        ['app_id', 10001],
        ['chat_user_id', 0],
        ['user_id', 1001],
        ['shop_supplier_id', 0],
        ['msg_type', 2],
      ],
    ],
    [
      'supplier',
      SUPPLIER,
      [
        ['type', 'close'],
        ['app_id', 10001],
        ['supplier_user_id', 2012],
        ['user_id', 1001],
        ['shop_supplier_id', 12],
        ['msg_type', 1],
      ],
    ],
    [
      'staff',
      STAFF,
      [
        ['type', 'close'],
        ['app_id', 10001],
        ['user_id', 1001],
        ['chat_user_id', 3000],
        ['msg_type', 2],
      ],
    ],
    [
      'staff',
      { ...STAFF, shop_supplier_id: 12 },
      [
        ['type', 'close'],
        ['app_id', 10001],
        ['user_id', 1001],
        ['chat_user_id', 3000],
        ['shop_supplier_id', 12],
        ['msg_type', 2],
      ],
    ],
    [
      'staffList',
      LIST,
      [
        ['type', 'close'],
        ['appId', 10001],
        ['supplier_user_id', 0],
        ['user_id', 1001],
        ['shop_supplier_id', 0],
        ['msg_type', 2],
      ],
    ],
  ])('close of %s', (side, ids, expected) => {
    expect(entries(closeFrame(side, ids))).toEqual(expected);
  });
});

describe('socketAddress', () => {
  // Trailing slashes of the base path go before `/socket` is added, so `/im/` gives `/im/socket`,
  // and a port is kept. Ids are encoded: the `&` and `=` in '1&usertype=service' become %26 and
  // %3D, so the value can't add a parameter of its own. Plain `ws:` passes for loopback hosts
  // only, while http, https and a base with a user name give null. Text that doesn't parse as a
  // URL, an empty base and a number give null too, rather than throwing.
  it.each<[unknown, ChatSide, ChatIds, string | null]>([
    [
      'wss://chat.example.com',
      'buyer',
      BUYER,
      'wss://chat.example.com/socket?user_id=1001&usertype=user&to=0',
    ],
    [
      'wss://chat.example.com/im/',
      'staffList',
      LIST,
      'wss://chat.example.com/im/socket?user_id=1001&usertype=user&to=0',
    ],
    [
      'wss://chat.example.com',
      'supplier',
      SUPPLIER,
      'wss://chat.example.com/socket?user_id=1001&usertype=supplier',
    ],
    [
      'wss://chat.example.com',
      'staff',
      STAFF,
      'wss://chat.example.com/socket?chat_user_id=3000&usertype=service',
    ],
    [
      'wss://chat.example.com',
      'buyer',
      { ...BUYER, user_id: '1&usertype=service' },
      'wss://chat.example.com/socket?user_id=1%26usertype%3Dservice&usertype=user&to=0',
    ],
    [
      'ws://127.0.0.1:8090',
      'buyer',
      BUYER,
      'ws://127.0.0.1:8090/socket?user_id=1001&usertype=user&to=0',
    ],
    [
      'ws://localhost:8090',
      'buyerList',
      LIST,
      'ws://localhost:8090/socket?user_id=1001&usertype=user&to=0',
    ],
    ['ws://chat.example.com', 'buyer', BUYER, null],
    ['http://chat.example.com', 'buyer', BUYER, null],
    ['https://chat.example.com', 'buyer', BUYER, null],
    ['wss://user:pw@chat.example.com', 'buyer', BUYER, null],
    ['not a url', 'buyer', BUYER, null],
    ['', 'buyer', BUYER, null],
    [7, 'buyer', BUYER, null],
  ])('%j for %s', (base, side, ids, address) => {
    expect(socketAddress(base, side, ids)).toBe(address);
  });
});
