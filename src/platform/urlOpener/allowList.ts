/**
 * The only links the app hands to another app: web pages with a host, mail, phone, and the store's
 * own market link. Anything else (javascript:, data:, intent:, file:, custom schemes) could run
 * script in the app's origin or reach into other apps, so it is never opened.
 *
 * Gives the normalised address to hand over, or null when the link may not leave the app.
 */
/** The authority as written after "//"; the URL parser would make "https:///x" a link to host x. */
const writtenAuthority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i;

function hasWrittenHost(text: string): boolean {
  const authority = writtenAuthority.exec(text)?.[1] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[') ? hostAndPort : hostAndPort.replace(/:\d*$/, '');
  return host !== '';
}

export function allowedLink(url: string): string | null {
  const text = url.trim();
  if (!URL.canParse(text)) return null;
  const link = new URL(text);
  switch (link.protocol) {
    case 'http:':
    case 'https:':
      return link.hostname !== '' && hasWrittenHost(text) ? link.href : null;
    case 'mailto:':
    case 'tel:':
      return link.pathname !== '' ? link.href : null;
    case 'market:':
      return link.host === 'details' && link.searchParams.get('id') ? link.href : null;
    default:
      return null;
  }
}

/** E-wallet apps whose app links a payment may carry: GoPay, OVO, DANA, ShopeePay, LinkAja. */
const ewalletSchemes = new Set(['gojek:', 'ovo:', 'dana:', 'shopeeid:', 'shopeepay:', 'linkaja:']);

/** An app link as e-wallets write it: the scheme, "//", a target name, then a path and query at most. */
const appLinkForm = /^[a-z]+:\/\/[a-z0-9][a-z0-9.-]*(?:[/?][^\s\\#]*)?$/i;

/**
 * The payment link of a payment reply, which alone may also name an e-wallet's app: an https page
 * with a host, or an app link of a known e-wallet (`app` true). Null for anything else, http too.
 */
export function allowedPaymentLink(url: string): { link: string; app: boolean } | null {
  const text = url.trim();
  if (!URL.canParse(text)) return null;
  const parsed = new URL(text);
  if (parsed.protocol === 'https:') {
    const link = allowedLink(text);
    return link === null ? null : { link, app: false };
  }
  if (!ewalletSchemes.has(parsed.protocol) || !appLinkForm.test(text)) return null;
  return { link: parsed.href, app: true };
}

/** What the device adapters may hand over at all; which callers may ask for which is the kit's part. */
export const handedOver = (url: string): string | null =>
  allowedLink(url) ?? allowedPaymentLink(url)?.link ?? null;
