import { subDays } from 'date-fns';
import { AnnouncementDismissal } from '../../core/models/announcements';
import { Announcement } from './announcement';

// Only the number 1 and the text "1" count as set.
const flag = (value: unknown): boolean => value === 1 || value === '1';

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** A weekly dismissal lasts 7 days, a monthly one 30; one with neither flag lasts for ever. */
export function hasExpired(dismissal: AnnouncementDismissal, now: Date): boolean {
  const at = new Date(dismissal.disdate as Date | string).getTime();
  if (Number.isNaN(at)) return false;
  return (flag(dismissal.weekly) && at < subDays(now, 7).getTime()) || (flag(dismissal.monthly) && at < subDays(now, 30).getTime());
}

export interface AnnouncementCheck {
  /** What to show, in the answer's order. */
  show: Announcement[];
  /** The dismissals still in force, in their order. */
  kept: AnnouncementDismissal[];
  /** Whether an expired dismissal was dropped (the list is then to be stored again). */
  pruned: boolean;
}

/** The answer's announcements less those with a dismissal still in force. */
export function checkAnnouncements(datas: readonly Announcement[], dismissals: unknown, now: Date): AnnouncementCheck {
  const list = Array.isArray(dismissals) ? (dismissals as AnnouncementDismissal[]) : [];
  const kept = list.filter((d) => d && !hasExpired(d, now));
  const show = datas.filter((a) => a && typeof a === 'object' && !kept.some((d) => sameId(d.id, a.id)));
  return { show, kept, pruned: kept.length !== list.length };
}

/** The body as shown: each CR LF pair a line break. */
export const bodyHtml = (announcement: Announcement): string =>
  String(announcement.announcement ?? '')
    .split('\r\n')
    .join('<br/>');

export interface VideoLink {
  host: 'youtube' | 'vimeo';
  id: string;
}

const YOUTUBE_HOSTS = ['youtube.com', 'www.youtube.com', 'youtu.be'];
const VIMEO_HOSTS = ['vimeo.com', 'player.vimeo.com'];
const YOUTUBE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const VIMEO_ID = /^\d{1,20}$/;

function parseUrl(text: unknown): URL | null {
  if (typeof text !== 'string') return null;
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

/** A video of the listed hosts with a well-formed id, or null. */
export function parseVideoLink(text: unknown): VideoLink | null {
  const url = parseUrl(text);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.username || url.password) return null;
  const host = url.hostname.toLowerCase();
  const parts = url.pathname.split('/').filter(Boolean);
  if (YOUTUBE_HOSTS.includes(host)) {
    const id =
      host === 'youtu.be'
        ? parts[0]
        : parts[0] === 'watch'
          ? url.searchParams.get('v')
          : ['embed', 'shorts', 'live'].includes(parts[0] ?? '')
            ? parts[1]
            : undefined;
    return id && YOUTUBE_ID.test(id) ? { host: 'youtube', id } : null;
  }
  if (VIMEO_HOSTS.includes(host)) {
    const id = host === 'player.vimeo.com' ? (parts[0] === 'video' ? parts[1] : undefined) : parts[parts.length - 1];
    return id && VIMEO_ID.test(id) ? { host: 'vimeo', id } : null;
  }
  return null;
}

const PLAYER_PARAMS = 'enablejsapi=1&playsinline=0&title=0&byline=0';

/** The player address: a fixed base and the parsed id, nothing else of the link. */
export function embedUrl(video: VideoLink): string {
  const base = video.host === 'youtube' ? 'https://www.youtube.com/embed/' : 'https://player.vimeo.com/video/';
  return `${base}${encodeURIComponent(video.id)}?${PLAYER_PARAMS}`;
}

export type SafeLink = { kind: 'outside'; href: string } | { kind: 'app'; path: string };

const OUTSIDE_SCHEMES = ['https:', 'http:', 'tel:', 'sms:', 'mailto:'];

/** A link that may be opened: the listed schemes, or an in-app path; anything else is null. */
export function safeLink(text: unknown): SafeLink | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed.startsWith('/') && !trimmed.startsWith('//') && !trimmed.includes('\\')) return { kind: 'app', path: trimmed };
  const url = parseUrl(trimmed);
  return url && OUTSIDE_SCHEMES.includes(url.protocol) ? { kind: 'outside', href: url.href } : null;
}
