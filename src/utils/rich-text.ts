// Server rich text made safe for `v-html`. Its own module, so that the sanitiser loads with the
// blocks and pages that show rich text, not with the app's entry.
import createDOMPurify, { type DOMPurify } from 'dompurify';
import { appEnvConfig } from '@/env/config';
import { mediaUrl } from '@/utils/media-url';

// ---- rich text -------------------------------------------------------------------------------

const RICH_TEXT_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'section',
  'article',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'font',
  'mark',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'hr',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'colgroup',
  'col',
  'img',
  'a',
  'figure',
  'figcaption',
  'video',
  'source',
];
/** Elements dropped with everything inside; any other unknown element gives way to its content. */
const DROPPED_WITH_CONTENT = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'textarea',
  'select',
  'option',
  'button',
  'noscript',
  'template',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'title',
  'head',
  'audio',
  'canvas',
  'dialog',
];

const RICH_TEXT_ATTRIBUTES = [
  'style',
  'href',
  'src',
  'poster',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'color',
  'size',
  'face',
  'controls',
  'type',
];

// Inline styles from the server's editor are kept for their look only; anything that can load a
// resource or pull content out of the page's flow is dropped.
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'font',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'word-wrap',
  'overflow-wrap',
  'vertical-align',
  'width',
  'height',
  'max-width',
  'min-width',
  'max-height',
  'min-height',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-collapse',
  'border-spacing',
  'border-radius',
  'display',
  'list-style',
  'list-style-type',
]);
const UNSAFE_STYLE_VALUE =
  /url\s*\(|expression|javascript:|@import|\/\*|[\\<>]/i;
/** Colour functions with plain numbers only: they load nothing and cannot move anything. */
const PLAIN_COLOUR = /\b(rgba?|hsla?)\(\s*[\d.,%\s/]*\)/gi;
/** Any other function (`image-set(`, `calc(`, `var(`, `attr(`, …) is dropped with its declaration. */
const STYLE_FUNCTION = /[\w-]\s*\(/;
const MARGIN = /^margin(-(top|right|bottom|left))?$/;
const NEGATIVE_LENGTH = /(^|[\s,])-\s*(\d|\.\d)/;

/** Whether a declaration of the editor's may stay: it fetches nothing and keeps to its place. */
function keptDeclaration(name: string, value: string): boolean {
  if (!STYLE_PROPERTIES.has(name) || UNSAFE_STYLE_VALUE.test(value))
    return false;
  if (STYLE_FUNCTION.test(value.replace(PLAIN_COLOUR, ''))) return false;
  return !(MARGIN.test(name) && NEGATIVE_LENGTH.test(value));
}

const FITTED_MEDIA = 'max-width:100%;height:auto;display:block';

const SANITIZE_CONFIG = {
  ALLOWED_TAGS: RICH_TEXT_TAGS,
  ALLOWED_ATTR: RICH_TEXT_ATTRIBUTES,
  FORBID_CONTENTS: DROPPED_WITH_CONTENT,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_DOM: true,
} as const;
/** Enough for any rich text; one that still has elements to remove after these gives nothing. */
const MAX_PASSES = 32;

let purifier: DOMPurify | null = null;

function getPurifier(): DOMPurify {
  purifier ??= createPurifier();
  return purifier;
}

/** The scheme of a URL as a browser reads it (it ignores whitespace and control characters). */
function schemeOf(url: string): string | null {
  // eslint-disable-next-line no-control-regex -- browsers drop these before reading the scheme
  const compact = url.replace(/[\u0000-\u0020\u007f]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return match ? match[1]!.toLowerCase() : null;
}

function isAllowedLink(href: string): boolean {
  const scheme = schemeOf(href);
  return (
    scheme === 'http' ||
    scheme === 'https' ||
    scheme === 'mailto' ||
    scheme === 'tel'
  );
}

/** A server path behind the server base address, then the app's one picture-address check. */
function mediaAddress(value: string): string | null {
  const url = value.trim();
  if (!url) return null;
  let address = url;
  if (url.startsWith('//')) address = `https:${url}`;
  else if (schemeOf(url) === null)
    address = url.startsWith('/')
      ? `${appEnvConfig.app_url}${url}`
      : `${appEnvConfig.app_url}/${url}`;
  return mediaUrl(address) || null;
}

function styleDeclarations(style: string): [string, string][] {
  const out: [string, string][] = [];
  for (const piece of style.split(';')) {
    const colon = piece.indexOf(':');
    if (colon < 0) continue;
    const name = piece.slice(0, colon).trim().toLowerCase();
    const value = piece.slice(colon + 1).trim();
    if (name && value) out.push([name, value]);
  }
  return out;
}

/** The declarations of an inline style kept for their look; empty when none is left. */
function cleanStyle(style: string): string {
  return styleDeclarations(style)
    .filter(([name, value]) => keptDeclaration(name, value))
    .map(([name, value]) => `${name}:${value}`)
    .join(';');
}

const MEDIA_TAGS = new Set(['img', 'video', 'source']);

/** What becomes of one allowed attribute's value: the value to keep, or null to drop it. */
function keptAttribute(
  tag: string,
  name: string,
  value: string,
): string | null {
  if (name === 'style') return cleanStyle(value) || null;
  if (name === 'href')
    return tag === 'a' && isAllowedLink(value) ? value : null;
  if (name === 'src' || name === 'poster')
    return MEDIA_TAGS.has(tag) ? mediaAddress(value) : null;
  return value;
}

/** Pictures and videos take the width they ask for up to the view's width, keeping their shape. */
function fitToWidth(node: Element): void {
  node.removeAttribute('height');
  const width = node.getAttribute('width');
  if (width !== null && !/^\d+(\.\d+)?(px|%)?$/.test(width.trim()))
    node.removeAttribute('width');
  const kept = styleDeclarations(node.getAttribute('style') ?? '')
    .filter(
      ([name]) =>
        ![
          'height',
          'max-width',
          'min-width',
          'max-height',
          'min-height',
          'display',
        ].includes(name),
    )
    .map(([name, value]) => `${name}:${value}`);
  node.setAttribute('style', [...kept, FITTED_MEDIA].join(';'));
}

/** A removal of the walk, other than of the body it hands back, which it always counts. */
function removesElement(entry: unknown): boolean {
  const element = (entry as { element?: Node }).element;
  return element !== undefined && element.nodeName !== 'BODY';
}

function createPurifier(): DOMPurify {
  const purify = createDOMPurify(window);
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    const value = keptAttribute(node.localName, data.attrName, data.attrValue);
    if (value === null) data.keepAttr = false;
    else data.attrValue = value;
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    // never let a tap replace the app itself
    if (node.localName === 'a' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
    if (node.localName === 'img' || node.localName === 'video')
      fitToWidth(node);
    if (node.localName === 'table') {
      const kept = styleDeclarations(node.getAttribute('style') ?? '')
        .filter(([name]) => name !== 'max-width')
        .map(([name, value]) => `${name}:${value}`);
      node.setAttribute('style', [...kept, 'max-width:100%'].join(';'));
    }
  });
  return purify;
}

/**
 * Server rich text made safe for `v-html`: an allow-list of formatting tags, links only to web,
 * mail and phone addresses, pictures only from addresses `mediaUrl` accepts or the server's own paths, and
 * pictures fitted to the width of the view.
 */
export function format_content(html: string | null | undefined): string {
  if (typeof html !== 'string' || !html.trim()) return '';
  const purify = getPurifier();
  let text = html;
  // some DOM implementations end DOMPurify's walk when it removes the node it stands on, so a walk
  // that removed an element is run again over its own output, until one removes none
  for (let pass = 0; pass < MAX_PASSES; pass++) {
    const body = purify.sanitize(text, SANITIZE_CONFIG) as HTMLElement;
    // a video's sources come after it in the walk, so media without any address go afterwards
    for (const media of Array.from(body.querySelectorAll('img, video'))) {
      if (!media.getAttribute('src') && !media.querySelector('source[src]'))
        media.remove();
    }
    text = body.innerHTML;
    if (!purify.removed.some(removesElement)) return text;
  }
  return '';
}
