// What the share panel hands to the messaging app, built from the server's share settings and the
// page's share parameters. Everything arrives as arguments so the rules can be tested without a panel.
import type { ShareRequest, ShareScene } from '@/platform/types';
import type { ShareConfig } from '@/types/api/shell';
import { isRecord, textOf } from '@/utils/loose';

/** What a page shares: its title, a summary, its route with the share query, and a picture. */
export interface AppShareParams {
  title?: string;
  summary?: string;
  path?: string;
  image?: string;
}

export type { ShareConfig };

export interface ShareSettings {
  /** null until the settings have arrived, and for good when they could not be read. */
  config: ShareConfig | null;
  logo: string;
}

export interface ShareInput {
  settings: ShareSettings;
  params: AppShareParams;
  /** The button pressed; a mini-program card always goes to a friend chat. */
  scene: ShareScene;
  /** The server's base address, without a trailing "/". */
  appUrl: string;
  /** The address of an API route on that server (the request layer's `apiUrl`). */
  apiUrl: (route: string) => string;
  /** The configured app id. */
  appId: number | string;
  /** The stored `user_id`, '' when nobody is signed in. */
  userId: string;
}

const SHARE_PROVIDER = 'weixin';
const WEB_PAGE_SHARE = 0;
const MINI_PROGRAM_CARD = 5;
const RELEASE_BUILD = 0;
const INVITE_ROUTE = 'user.useropen/invite';

/** Keeps the settings out of the `settings/appShare` reply; anything malformed counts as none. */
export function readShareSettings(data: unknown): ShareSettings {
  if (!isRecord(data)) return { config: null, logo: '' };
  return {
    config: isRecord(data.appshare) ? (data.appshare as ShareConfig) : null,
    logo: textOf(data.logo),
  };
}

function absoluteUrl(value: string, schemes: string[]): boolean {
  // the parser forgives leading blanks and odd slashes; a link that needs forgiving is not taken
  if (!schemes.some((scheme) => value.toLowerCase().startsWith(scheme + '//')))
    return false;
  try {
    const url = new URL(value);
    return schemes.includes(url.protocol) && url.hostname !== '';
  } catch {
    return false;
  }
}

/** A picture the share sheet may load: an absolute http(s) address. */
export function isPictureLink(value: string): boolean {
  return absoluteUrl(value, ['https:', 'http:']);
}

/** A whole link from the server's settings: https only, so that what the receiver opens cannot be swapped on the way. */
export function isShareLink(value: string): boolean {
  return absoluteUrl(value, ['https:']);
}

/** The first usable picture of the candidates, '' when there is none. */
function pictureOf(...candidates: unknown[]): string {
  for (const candidate of candidates) {
    const value = textOf(candidate);
    if (!value) continue;
    if (isPictureLink(value)) return value;
    console.warn(
      '[share] a picture that is not an http(s) address was left out',
    );
  }
  return '';
}

/**
 * Escapes what cannot stand in a URL (spaces, non-ASCII, a stray "%") and leaves everything else,
 * existing %XX escapes included, as it is: the page's share query is already encoded.
 */
function asUrlText(value: string): string {
  return value.replace(
    /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu,
    (ch) => {
      try {
        return encodeURIComponent(ch);
      } catch {
        return '%EF%BF%BD'; // a lone surrogate
      }
    },
  );
}

function miniProgramCard(input: ShareInput, config: ShareConfig): ShareRequest {
  const { settings, params } = input;
  let webUrl = textOf(config.web_url);
  if (webUrl && !isShareLink(webUrl)) {
    console.warn(
      '[share] the mini program web page is not an https link; left out',
    );
    webUrl = '';
  }
  const request: ShareRequest = {
    provider: SHARE_PROVIDER,
    scene: 'WXSceneSession',
    type: MINI_PROGRAM_CARD,
    title: textOf(params.title),
    miniProgram: {
      id: textOf(config.gh_id),
      path: textOf(params.path),
      webUrl,
      type: RELEASE_BUILD,
    },
  };
  const image = pictureOf(params.image, settings.logo);
  if (image) request.imageUrl = image;
  return request;
}

function downloadOrInviteLink(input: ShareInput, config: ShareConfig): string {
  if (Number(config.bind_type) === 1) {
    const downUrl = textOf(config.down_url);
    if (isShareLink(downUrl)) return downUrl;
    console.warn(
      '[share] the download address is not an https link; shared without a link',
    );
    return '';
  }
  return (
    input.apiUrl(INVITE_ROUTE) +
    '?app_id=' +
    encodeURIComponent(String(input.appId)) +
    '&referee_id=' +
    encodeURIComponent(input.userId)
  );
}

/** The share request for the button pressed, by the share type of the server's settings. */
export function buildShareRequest(input: ShareInput): ShareRequest {
  const { settings, params } = input;
  const config = settings.config;
  const type = Number(config?.type);
  if (config && type === 2) return miniProgramCard(input, config);

  const request: ShareRequest = {
    provider: SHARE_PROVIDER,
    scene: input.scene,
    type: WEB_PAGE_SHARE,
    title: textOf(params.title),
    summary: textOf(params.summary),
  };
  let image = pictureOf(settings.logo);
  let href = '';
  if (config && type === 1) {
    // the host is the configured server's; the settings only add to the path
    href =
      input.appUrl +
      '/h5' +
      asUrlText(textOf(config.open_site) + textOf(params.path));
    image = pictureOf(params.image, settings.logo);
  } else if (config && type === 3) {
    href = downloadOrInviteLink(input, config);
  }
  if (image) request.imageUrl = image;
  if (href) request.href = href;
  return request;
}
