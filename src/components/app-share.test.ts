/*
 * Pins down how the server's share settings and a page's parameters become one share request,
 * using plain function calls with no panel involved. Most cases go through `build`, which fixes
 * the addresses, the logo and the app id so that a case names only what it varies. The request
 * cases are split by the share type in the settings, and the last block checks the two link tests
 * that the pictures and links depend on. Refused links make the code warn, so the cases that
 * expect a refusal silence `console.warn` first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ShareScene } from '@/platform/types';
import {
  buildShareRequest,
  isPictureLink,
  isShareLink,
  readShareSettings,
  type AppShareParams,
  type ShareConfig,
} from './app-share';
import {
  SHARE_LOGO as LOGO,
  SHARE_PARAMS as PARAMS,
  SHARE_PATH as PATH,
  webPageShare,
} from '@/test-utils/app-share';

/**
 * No trailing "/": `buildShareRequest` appends "/h5" directly.
 */
const BASE = 'https://shop.example';
const apiOf = (route: string) => BASE + '/index.php/api/' + route;

interface BuildOptions {
  /**
   * Replaces the shared parameters whole, without merging; a case that changes one field spreads
   * `PARAMS` itself.
   */
  params?: AppShareParams;
  scene?: ShareScene;
  userId?: string;
}

/**
 * The defaults use `??`, so an empty `userId` stays empty instead of turning into "12"; the case
 * with nobody signed in depends on that.
 */
function build(config: ShareConfig | null, options: BuildOptions = {}) {
  return buildShareRequest({
    settings: { config, logo: LOGO },
    params: options.params ?? PARAMS,
    scene: options.scene ?? 'WXSceneTimeline',
    appUrl: BASE,
    apiUrl: apiOf,
    appId: 10001,
    userId: options.userId ?? '12',
  });
}

describe('readShareSettings', () => {
  it('keeps appshare as the config and logo as the logo', () => {
    expect(
      readShareSettings({ appshare: { type: 1, open_site: '/#' }, logo: LOGO }),
    ).toEqual({
      config: { type: 1, open_site: '/#' },
      logo: LOGO,
    });
  });

  // The last row shows that the two fields are read independently: a text `appshare` gives a null
  // config, while the numeric logo 5 is still kept as "5".
  it.each([
    ['no data', undefined, ''],
    ['a list', [], ''],
    ['a text appshare and a numeric logo', { appshare: 'x', logo: 5 }, '5'],
  ])('treats %s as no settings', (_what, data, logo) => {
    expect(readShareSettings(data)).toEqual({ config: null, logo });
  });
});

describe('buildShareRequest: web page shares', () => {
  it.each<ShareScene>(['WXSceneSession', 'WXSceneTimeline'])(
    'type 1 links to the web edition in %s',
    (scene) => {
      expect(build({ type: 1, open_site: '/#' }, { scene })).toEqual(
        webPageShare(scene, BASE + '/h5/#' + PATH),
      );
    },
  );

  // Missing and empty pictures are both skipped, so the logo is next in line; a usable page
  // picture comes before the logo.
  it.each([
    ['no picture', undefined, LOGO],
    ['an empty picture', '', LOGO],
    ['a picture', 'https://img.example/p7.jpg', 'https://img.example/p7.jpg'],
  ])('type 1 with %s from the page shares %s', (_what, image, expected) => {
    expect(
      build({ type: 1, open_site: '' }, { params: { ...PARAMS, image } })
        .imageUrl,
    ).toBe(expected);
  });

  // Each "%" followed by two hex digits stays, so "%E5%A5%BD" is not encoded twice. The blank
  // becomes "%20", and the final "%", with no digits after it, becomes "%25".
  it('keeps the encoded share query as it is and escapes only what cannot stand in a link', () => {
    const path = '/pages/article/detail/detail?title=%E5%A5%BD&q=a b&p=100%';
    expect(build({ type: 1, open_site: '/#' }, { params: { path } }).href).toBe(
      BASE +
        '/h5/#/pages/article/detail/detail?title=%E5%A5%BD&q=a%20b&p=100%25',
    );
  });

  // Only the type 1 branch and the mini-program card look at the page's picture; type 3 keeps the
  // logo chosen before the branch.
  it('type 3 always shows the logo, even when the page gives a picture', () => {
    const request = build(
      { type: 3, bind_type: 1, down_url: 'https://dl.example/app.apk' },
      {
        params: { ...PARAMS, image: 'https://img.example/p7.jpg' },
      },
    );
    expect(request.imageUrl).toBe(LOGO);
    expect(request.href).toBe('https://dl.example/app.apk');
  });

  it.each([
    [
      'a signed-in user',
      '12',
      BASE + '/index.php/api/user.useropen/invite?app_id=10001&referee_id=12',
    ],
    [
      'nobody signed in',
      '',
      BASE + '/index.php/api/user.useropen/invite?app_id=10001&referee_id=',
    ],
  ])(
    'type 3 with another bind type shares the invitation of %s',
    (_what, userId, href) => {
      // The valid `down_url` must not show up here: any bind type other than 1 takes the
      // invitation route, and `referee_id` stays in the query even when it is empty.
      expect(
        build(
          { type: 3, bind_type: 2, down_url: 'https://dl.example/app.apk' },
          { userId },
        ).href,
      ).toBe(href);
    },
  );

  // Both fields pass through `Number()` before they are compared, so "3" and "1" choose the same
  // branches as 3 and 1.
  it('reads type and bind type sent as text', () => {
    expect(
      build({ type: '3', bind_type: '1', down_url: 'https://dl.example/a.apk' })
        .href,
    ).toBe('https://dl.example/a.apk');
    expect(build({ type: '1', open_site: '' }).href).toBe(BASE + '/h5' + PATH);
  });

  it.each([
    ['no settings yet', null],
    ['an unknown type', { type: 4, open_site: '/#' }],
    ['no type', { open_site: '/#' }],
  ])('with %s shares the page without a link', (_what, config) => {
    // A missing config or type gives NaN and 4 matches no branch, so the request stays a web page
    // share (type 0) with the logo and no `href`.
    const request = build(config, { scene: 'WXSceneTimeline' });
    expect(request).toEqual({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 0,
      title: '阿莫西林胶囊',
      summary: '阿莫西林胶囊 0.25g*24粒',
      imageUrl: LOGO,
    });
  });

  it.each([
    'http://dl.example/app.apk',
    'javascript:alert(1)',
    'weixin://dl/x',
    '/relative/app.apk',
    '',
  ])('refuses the download address %j: no link', (downUrl) => {
    // The download branch warns for each of these addresses, the empty one included.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(
      build({ type: 3, bind_type: 1, down_url: downUrl }),
    ).not.toHaveProperty('href');
  });

  // Columns after the name: the page's picture, the logo, the expected picture. In the last row
  // both candidates are data addresses, so nothing is left to fall back on.
  it.each([
    [
      'a page picture of another scheme gives way to the logo',
      'javascript:alert(1)',
      LOGO,
      LOGO,
    ],
    [
      'a cleartext page picture is kept',
      'http://img.example/p7.jpg',
      LOGO,
      'http://img.example/p7.jpg',
    ],
    ['a relative logo is left out', undefined, '/uploads/logo.png', undefined],
    [
      'a data logo is left out',
      'data:image/png;base64,AAAA',
      'data:image/png;base64,AAAA',
      undefined,
    ],
  ])('type 1: %s', (_what, image, logo, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Called directly because `build` always passes the shared logo, and these rows vary it.
    const request = buildShareRequest({
      settings: { config: { type: 1, open_site: '' }, logo },
      params: { ...PARAMS, image },
      scene: 'WXSceneSession',
      appUrl: BASE,
      apiUrl: apiOf,
      appId: 10001,
      userId: '12',
    });
    expect(request.imageUrl).toBe(expected);
  });
});

describe('buildShareRequest: mini-program cards', () => {
  const CARD: ShareConfig = {
    type: 2,
    gh_id: 'gh_abc',
    web_url: 'https://m.example/h5/',
    open_site: '/#',
  };

  it.each<ShareScene>(['WXSceneSession', 'WXSceneTimeline'])(
    'pressed for %s, goes to a friend chat',
    (scene) => {
      // The scene is the friend chat whichever button was pressed. The exact comparison also shows
      // that a card carries no summary and no `href`.
      expect(build(CARD, { scene })).toEqual({
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: '阿莫西林胶囊',
        imageUrl: LOGO,
        miniProgram: {
          id: 'gh_abc',
          path: PATH,
          webUrl: 'https://m.example/h5/',
          type: 0,
        },
      });
    },
  );

  it('shows the page picture instead of the logo when there is one', () => {
    expect(
      build(CARD, {
        params: { ...PARAMS, image: 'https://img.example/p7.jpg' },
      }).imageUrl,
    ).toBe('https://img.example/p7.jpg');
  });

  // Web pages must be https, although pictures may use http. A refused address only empties
  // `webUrl`; the card is still built.
  it.each(['javascript:alert(1)', 'http://m.example/h5/'])(
    'leaves out the web page %j',
    (webUrl) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(build({ ...CARD, web_url: webUrl }).miniProgram?.webUrl).toBe('');
    },
  );

  it('falls back to the logo when the page picture is not an http(s) address', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(
      build(CARD, { params: { ...PARAMS, image: 'file:///sdcard/p7.jpg' } })
        .imageUrl,
    ).toBe(LOGO);
  });
});

describe('link checks', () => {
  it.each([
    ['https://a.example/x', true, true],
    ['HTTPS://a.example', true, true],
    ['http://a.example/x', true, false],
    ['https://', false, false],
    ['javascript:alert(1)', false, false],
    [' https://a.example', false, false],
    ['https:a.example', false, false],
    ['//a.example', false, false],
  ])('%j: picture %s, share link %s', (value, picture, share) => {
    expect([isPictureLink(value), isShareLink(value)]).toEqual([
      picture,
      share,
    ]);
  });
});
