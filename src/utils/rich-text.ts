// Server rich text made safe for `v-html`. Its own module, so that the sanitiser loads with the
// blocks and pages that show rich text, not with the app's entry.
import createDOMPurify, { type DOMPurify } from 'dompurify';
import { appEnvConfig } from '@/env/config';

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
const ALLOWED_TAGS = new Set(RICH_TEXT_TAGS);

/** Elements dropped with everything inside; any other unknown element gives way to its content. */
const DROPPED_WITH_CONTENT = new Set([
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
]);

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
const ALLOWED_ATTRIBUTES = new Set(RICH_TEXT_ATTRIBUTES);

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
const UNSAFE_STYLE_VALUE = /url\s*\(|expression|javascript:|@import|[\\<>]/i;

const FITTED_MEDIA = 'max-width:100%;height:auto;display:block';

let purifier: DOMPurify | null = null;

function getPurifier(): DOMPurify {
  purifier ??= createDOMPurify(window);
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

/** An http(s) address as it is, a server path behind the server base address, anything else nothing. */
function mediaAddress(value: string): string | null {
  const url = value.trim();
  if (!url) return null;
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return url;
  if (scheme !== null) return null;
  if (url.startsWith('//')) return `https:${url}`;
  return url.startsWith('/')
    ? `${appEnvConfig.app_url}${url}`
    : `${appEnvConfig.app_url}/${url}`;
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

function cleanStyle(node: Element): void {
  const kept = styleDeclarations(node.getAttribute('style') ?? '')
    .filter(
      ([name, value]) =>
        STYLE_PROPERTIES.has(name) && !UNSAFE_STYLE_VALUE.test(value),
    )
    .map(([name, value]) => `${name}:${value}`);
  if (kept.length) node.setAttribute('style', kept.join(';'));
  else node.removeAttribute('style');
}

function removeComments(node: Node): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === 8) child.remove();
    else removeComments(child);
  }
}

/**
 * The allow-list applied once more over a fixed list of the elements. DOMPurify walks the tree with a
 * node iterator, which some DOM implementations cut short when a node is removed under it.
 */
function enforceAllowList(root: Element): void {
  removeComments(root);
  for (const node of Array.from(root.querySelectorAll('*'))) {
    if (!root.contains(node)) continue;
    const tag = node.localName;
    if (!ALLOWED_TAGS.has(tag)) {
      if (DROPPED_WITH_CONTENT.has(tag)) node.remove();
      else node.replaceWith(...Array.from(node.childNodes));
      continue;
    }
    for (const name of node.getAttributeNames()) {
      if (!ALLOWED_ATTRIBUTES.has(name.toLowerCase()))
        node.removeAttribute(name);
    }
    if (node.hasAttribute('style')) cleanStyle(node);
    if (tag === 'a') {
      const href = node.getAttribute('href');
      if (href !== null && isAllowedLink(href)) {
        // never let a tap replace the app itself
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      } else {
        node.removeAttribute('href');
      }
    } else {
      node.removeAttribute('href');
    }
    for (const attr of ['src', 'poster']) {
      const value = node.getAttribute(attr);
      if (value === null) continue;
      const address =
        tag === 'img' || tag === 'video' || tag === 'source'
          ? mediaAddress(value)
          : null;
      if (address) node.setAttribute(attr, address);
      else node.removeAttribute(attr);
    }
  }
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

/**
 * Server rich text made safe for `v-html`: an allow-list of formatting tags, links only to web,
 * mail and phone addresses, pictures only from web addresses or the server's own paths, and
 * pictures fitted to the width of the view.
 */
export function format_content(html: string | null | undefined): string {
  if (typeof html !== 'string' || !html.trim()) return '';
  const body = getPurifier().sanitize(html, {
    ALLOWED_TAGS: RICH_TEXT_TAGS,
    ALLOWED_ATTR: RICH_TEXT_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM: true,
  }) as HTMLElement;
  enforceAllowList(body);
  for (const media of Array.from(body.querySelectorAll('img, video'))) {
    if (!media.getAttribute('src') && !media.querySelector('source[src]')) {
      media.remove();
      continue;
    }
    fitToWidth(media);
  }
  for (const table of Array.from(body.querySelectorAll('table'))) {
    const style = table.getAttribute('style');
    table.setAttribute('style', `${style ? `${style};` : ''}max-width:100%`);
  }
  return body.innerHTML;
}
