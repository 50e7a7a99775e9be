import { sheetOverlap } from '@/app/shared/detailsHeader';
import type { Media } from '@/app/server/records';

export type CarouselItemKind = 'live' | 'image' | 'video' | 'other';

export function carouselItemKind(media: Media): CarouselItemKind {
  if (media.type === 'live' || media.type === 'image' || media.type === 'video') return media.type;
  return 'other';
}

/** Pictures and live streams stay in place; everything else opens the full-screen player. */
export function opensFullScreen(media: Media): boolean {
  const kind = carouselItemKind(media);
  return kind === 'video' || kind === 'other';
}

const captionPadding = 8;
const overDotsRow = 18;

/**
 * Room below a caption's text. Over a details page the sheet covers the pictures' lower edge and
 * the page dots sit there too, so the text keeps clear of both.
 */
export function captionBottomPadding(parallaxHeader: boolean, pageCount: number): number {
  if (!parallaxHeader) return pageCount === 1 ? captionPadding + sheetOverlap : captionPadding;
  return captionPadding + sheetOverlap + (showsPageIndicator(pageCount) ? overDotsRow : 0);
}

/** The caption strip: any item but a live stream, with a description. */
export function captionOf(media: Media): string | undefined {
  if (carouselItemKind(media) === 'live' || !media.description) return undefined;
  return media.description;
}

/** The page a swipe settles on: offset over width rounded half up, within the list. */
export function pageForOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  const page = Math.floor(offset / pageWidth + 0.5);
  return Math.min(Math.max(page, 0), pageCount - 1);
}

export function showsPageIndicator(pageCount: number): boolean {
  return pageCount > 1;
}

const shortLinkHost = 'youtu.be/';
const videoIdMarkers = ['vi/', 'v=', '/v/', shortLinkHost, '/embed/'];
const idCharacters = /^[A-Za-z0-9_-]*/;

function firstMarker(text: string, from: number): { index: number; length: number } | undefined {
  let found: { index: number; length: number } | undefined;
  for (const marker of videoIdMarkers) {
    const index = text.indexOf(marker, from);
    if (index !== -1 && (found === undefined || index < found.index)) found = { index, length: marker.length };
  }
  return found;
}

/** The video platform's id in an address, or undefined when the address is a plain stream or file. */
export function videoPlatformId(address: string | undefined): string | undefined {
  if (!address) return undefined;
  const text = address.replace(/[<>]/g, '');
  const marker = firstMarker(text, 0);
  if (!marker) return undefined;
  const start = marker.index + marker.length;
  const next = firstMarker(text, start);
  const rest = text.slice(start, next?.index ?? text.length);
  const id = idCharacters.exec(rest)?.[0] ?? '';
  return id === '' ? undefined : id;
}

export const embedQuery = '?version=3&enablejsapi=1&rel=0&autoplay=1&showinfo=0&controls=1&modestbranding=0';

/**
 * The iPhone player's options as embed parameters: plays at once and inline, no loop, no video
 * info, controls, full screen allowed, no related videos. Picture-in-picture is the web view's.
 */
export const iosEmbedQuery = '?version=3&enablejsapi=1&autoplay=1&playsinline=1&loop=0&showinfo=0&controls=1&fs=1&rel=0';

export function embedAddress(embedBase: string, videoId: string, isIOS = false): string {
  return `${embedBase}${videoId}${isIOS ? iosEmbedQuery : embedQuery}`;
}
