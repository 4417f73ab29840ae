/*
 * Pins how a stored path turns into a loadable address, and whether it counts as video, under
 * three rules that differ in small ways: slide media, option images and matching cards. One table
 * feeds all three, and its first column chooses which functions a row runs through. The second
 * half checks the title, tone and wording of the deadline banner, with the current time handed in
 * as a number so that the outcome does not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  getFullImageUrl,
  getFullMediaUrl,
  getMatchingMediaUrl,
  isMatchingVideo,
  isVideoFile,
} from '@/services/lesson/media';
import { lessonDeadlineBanner } from '@/services/lesson/deadline';

const B = 'https://school.example';

// The rules part ways on similar input. Slides send .MP4 and .webm through /video-proxy and keep
// both slashes of '//d.png'; options drop the leading slashes and leave /v.mp4 under /storage. A
// .m4v is video for a matching card but not for a slide, and a query after the extension, as in
// 'v.mp4?t=1', stops a matching path from counting as video.
describe('lesson media addresses', () => {
  it.each([
    // [rule, path, address, plays as video]
    ['slide', '/uploads/a.MP4', `${B}/video-proxy/uploads/a.MP4`, true],
    ['slide', 'uploads/b.png', `${B}/storage/uploads/b.png`, false],
    ['slide', 'clip.m4v', `${B}/storage/clip.m4v`, false],
    ['slide', 'https://cdn.example/x.mov', 'https://cdn.example/x.mov', true],
    ['slide', 'http://cdn.example/x.png', 'http://cdn.example/x.png', false],
    ['slide', '//d.png', `${B}/storage//d.png`, false],
    ['slide', 'a.webm', `${B}/video-proxy/a.webm`, true],
    ['option', '//d.png', `${B}/storage/d.png`, false],
    ['option', '/v.mp4', `${B}/storage/v.mp4`, false],
    ['matching', '///cards/a.png', `${B}/storage/cards/a.png`, false],
    ['matching', '/c.M4V', `${B}/storage/c.M4V`, true],
    ['matching', 'v.mp4?t=1', `${B}/storage/v.mp4?t=1`, false],
  ] as const)('%s media %s gives %s', (rule, path, url, video) => {
    if (rule === 'slide') {
      expect(getFullMediaUrl(path, B)).toBe(url);
      expect(isVideoFile(path)).toBe(video);
    } else if (rule === 'option') {
      expect(getFullImageUrl(path, B)).toBe(url);
    } else {
      expect(getMatchingMediaUrl(path, B)).toBe(url);
      expect(isMatchingVideo(path)).toBe(video);
    }
  });

  it.each([undefined, null, ''])('no address for %s', (path) => {
    expect(getFullMediaUrl(path, B)).toBeNull();
    expect(getFullImageUrl(path, B)).toBeNull();
    expect(isVideoFile(path)).toBe(false);
  });
});

describe('lesson deadline banner', () => {
  // Nine days after past and five before due, so each row's date falls clearly on one side of the
  // clock.
  const now = Date.parse('2027-01-10T00:00:00Z');
  const due = '2027-01-15T09:05:00Z';
  const past = '2027-01-01T09:05:00Z';
  // A completed lesson is judged by is_late and not by the clock: 'Completed Late' appears
  // although its deadline is still five days ahead, and an on-time completion shows no banner.
  it.each([
    [{ has_deadline: false, deadline: due }, null],
    [{ has_deadline: true, deadline: '' }, null],
    [{ has_deadline: true, deadline: due, assignment_status: 'completed', is_late: false }, null],
    [{ has_deadline: true, deadline: due, assignment_status: 'completed', is_late: true }, 'Completed Late'],
    [
      { has_deadline: true, deadline: past, assignment_status: 'assigned', is_late: false },
      'Past Deadline • Keep going!',
    ],
    [{ has_deadline: true, deadline: due, assignment_status: 'assigned' }, 'Assignment Deadline'],
    [{ has_deadline: true, deadline: 'not a date' }, null],
  ])('%o shows %s', (lesson, title) => {
    expect(lessonDeadlineBanner(lesson, now)?.title ?? null).toBe(title);
  });

  it('writes the date and time in US English', () => {
    // Without a zone the text is parsed as local time, so 15:05 reads as 3:05 PM on any machine; a
    // trailing Z would shift it with the zone.
    const banner = lessonDeadlineBanner({ has_deadline: true, deadline: '2027-01-25T15:05:00' }, now);
    expect(banner).toMatchObject({ tone: 'blue', detail: 'Due Jan 25, 2027 at 3:05 PM' });
  });
});
