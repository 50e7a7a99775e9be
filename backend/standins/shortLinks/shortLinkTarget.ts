import { maxRecordId } from '../../http/inputBounds';
import { isShareKind, type ShareKind } from '../../records/itemPreview';

export type LinkTarget = { deepLink: { kind: ShareKind; id: number } } | { ownPage: string };

/**
 * What a short link may point to: a deep link of the app (on the link domain or on this
 * server) or another page of this server. Anything else would let our name redirect anywhere.
 */
export function readLinkTarget(text: string, ownOrigin: string, linkDomainOrigin: string | null): LinkTarget | undefined {
  const url = readWebUrl(text);
  if (!url) return undefined;
  const deepLink = readDeepLink(url);
  if (deepLink && (url.origin === ownOrigin || url.origin === linkDomainOrigin)) return { deepLink };
  return url.origin === ownOrigin ? { ownPage: `${url.pathname}${url.search}${url.hash}` } : undefined;
}

/** The target of a link that was checked when it was stored; pages of this server keep only their path. */
export function storedLinkTarget(text: string): LinkTarget | undefined {
  const url = readWebUrl(text);
  if (!url) return undefined;
  const deepLink = readDeepLink(url);
  return deepLink ? { deepLink } : { ownPage: `${url.pathname}${url.search}${url.hash}` };
}

/** Where a browser that opens the short link goes: always a page of this server. */
export function forwardAddress(target: LinkTarget, publicBase: string): string {
  if ('ownPage' in target) return `${publicBase}${target.ownPage}`;
  return `${publicBase}/app?item=${target.deepLink.id}&type=${target.deepLink.kind}`;
}

function readDeepLink(url: URL): { kind: ShareKind; id: number } | undefined {
  const item = url.searchParams.get('item') ?? '';
  const kind = url.searchParams.get('type') ?? '';
  if (url.pathname !== '/app' || !/^[1-9][0-9]{0,9}$/.test(item) || !isShareKind(kind)) return undefined;
  const id = Number(item);
  return id <= maxRecordId ? { kind, id } : undefined;
}

export function readWebUrl(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.username === '' && url.password === '' ? url : undefined;
  } catch {
    return undefined;
  }
}
