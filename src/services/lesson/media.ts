// Where lesson and exam media live on the server: stored files under the
// server root's "/storage/", lesson videos under its "/video-proxy/".
import { getServerRoot } from '@/app/config/api';
import { textOr } from '@/services/records';

const isFullAddress = (path: string) => path.startsWith('http://') || path.startsWith('https://');

/** Slide and question media: a video plays by its file name alone. */
export function isVideoFile(path: string | null | undefined): boolean {
  return /\.(mp4|webm|mov)$/.test(textOr(path).toLowerCase());
}

/** Slide and question media: one leading slash dropped; videos through the server's video proxy. */
export function getFullMediaUrl(path: string | null | undefined, root = getServerRoot()): string | null {
  if (typeof path !== 'string' || path === '') return null;
  if (isFullAddress(path)) return path;
  const rest = path.startsWith('/') ? path.slice(1) : path;
  return `${root}/${isVideoFile(rest) ? 'video-proxy' : 'storage'}/${rest}`;
}

/** Option pictures: every leading slash dropped, always from storage. */
export function getFullImageUrl(path: string | null | undefined, root = getServerRoot()): string | null {
  if (typeof path !== 'string' || path === '') return null;
  if (isFullAddress(path)) return path;
  return `${root}/storage/${path.replace(/^\/+/, '')}`;
}

/** Matching-question media: ".m4v" plays as video too, and nothing goes through the video proxy. */
export function isMatchingVideo(path: string | null | undefined): boolean {
  return /\.(mp4|webm|mov|m4v)$/.test(textOr(path).toLowerCase());
}

/** Matching-question media: the option picture rule, whatever the file type. */
export const getMatchingMediaUrl = getFullImageUrl;
