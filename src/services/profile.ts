// The Me tab's records and the rules stated as numbers and texts: the
// formatters, the badge row, the lessons count, the school-year options and
// the academic card's status, the documents' paging.
import { parseServerDate } from './localDate';
import { isRecord, textOr as text } from './records';
import type { ServerRecord } from './types';

export interface SchoolYearEntry extends ServerRecord {
  school_year_name: string;
  is_active?: boolean;
  is_enrolled?: boolean;
  program_type?: string | null;
  grade_level?: string | null;
  section?: string | null;
}

export interface SchoolYearInfo extends ServerRecord {
  enrolled_school_years?: SchoolYearEntry[];
  active_school_year?: string;
  selected_school_year?: string;
  is_enrolled_in_active_year?: boolean;
  is_enrolled_in_selected_year?: boolean;
  current_school_year?: string;
}

export interface PromotionHistoryEntry extends ServerRecord {
  id: number | string;
  from_level?: string;
  to_level?: string;
  promoted_at?: string;
  xp_at_promotion?: number;
}

export interface AcademicInfo {
  program_type: string;
  grade_level: string;
  section: string;
  lrn: string;
}

export const EMPTY_ACADEMIC_INFO: AcademicInfo = { program_type: '', grade_level: '', section: '', lrn: '' };

/** Documents shown at first and added per step. */
export const DOCUMENTS_PAGE_SIZE = 5;
export const BADGE_ROW_SIZE = 4;

/** "_" to blanks, then each run of ASCII letters and digits starts upper case. */
function titleWords(value: unknown): string {
  const raw = text(value);
  if (!raw) return 'Not set';
  return raw.replace(/_/g, ' ').replace(/[A-Za-z0-9]+/g, (word) => word[0].toUpperCase() + word.slice(1));
}

export const formatLearningGoal = titleWords;
export const formatPracticeTime = titleWords;

export function formatPromotionLabel(fromLevel: unknown, toLevel: unknown): string {
  return `${text(fromLevel)} Level Promoted to ${text(toLevel)}`;
}

const SHORT_DATE = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/** "2026-03-14 08:30:00" gives "Mar 14, 2026"; anything that is no date gives "". */
export function formatDocDate(value: unknown): string {
  const raw = text(value);
  if (!/^\d{4}-\d{2}-\d{2}/.test(raw)) return '';
  const date = parseServerDate(raw);
  return date ? SHORT_DATE.format(date) : '';
}

/** The picture names of the Me tab's badge row, by achievement code. */
export const PROFILE_BADGE_PICTURES: Record<string, BadgePicture> = {
  xp_50: 'first_step',
  beginner_welcome: 'first_step',
  xp_100: 'alphabet_star',
  alphabet_master: 'alphabet_star',
  xp_250: 'streak1',
  streak_3: 'streak1',
  xp_500: 'greetings',
  streak_7: 'greetings',
  greetings_master: 'greetings',
  xp_1000: 'numbers',
  numbers_master: 'numbers',
};

export type BadgePicture =
  'first_step' | 'alphabet_star' | 'streak1' | 'greetings' | 'numbers' | 'badges' | 'locked';

export interface ProfileBadge {
  label: string;
  picture: BadgePicture;
}

/** The unlocked in list order (at most four), then locked ones until four. */
export function badgeRow(achievements: readonly unknown[]): { count: number; badges: ProfileBadge[] } {
  const records = achievements.filter(isRecord);
  const unlocked = records.filter((a) => a.is_unlocked === true);
  const badges: ProfileBadge[] = unlocked.slice(0, BADGE_ROW_SIZE).map((a) => ({
    label: text(a.name),
    picture: Object.prototype.hasOwnProperty.call(PROFILE_BADGE_PICTURES, text(a.code))
      ? PROFILE_BADGE_PICTURES[text(a.code)]
      : 'badges',
  }));
  for (const a of records) {
    if (badges.length >= BADGE_ROW_SIZE) break;
    if (a.is_unlocked !== true) badges.push({ label: text(a.name), picture: 'locked' });
  }
  return { count: unlocked.length, badges };
}

/** Module lessons "completed" or "passed"; with none, the flat list's "completed" ones. */
export function lessonsDone(reply: { modules?: unknown; lessons?: unknown }): number {
  let done = 0;
  if (Array.isArray(reply.modules)) {
    for (const module of reply.modules) {
      const lessons = isRecord(module) ? module.lessons : undefined;
      if (!Array.isArray(lessons)) continue;
      // Counted in place: a school may have thousands of modules.
      for (const l of lessons)
        if (isRecord(l) && (l.status === 'completed' || l.status === 'passed')) done += 1;
    }
  }
  if (done === 0 && Array.isArray(reply.lessons)) {
    done = reply.lessons.filter((l) => isRecord(l) && l.status === 'completed').length;
  }
  return done;
}

/** One option of the school-year picker. */
export interface SchoolYearOption {
  name: string;
  selected: boolean;
  active: boolean;
  enrolled: boolean;
  line: string;
}

export function schoolYearOptions(
  years: readonly SchoolYearEntry[],
  selectedYear: string,
  activeYear: string,
): SchoolYearOption[] {
  return years.map((entry) => {
    const name = text(entry.school_year_name);
    const grade = text(entry.grade_level);
    const section = text(entry.section);
    const gradeText = grade ? (section ? `${grade} - ${section}` : grade) : '';
    const line = [text(entry.program_type), gradeText].filter(Boolean).join(' • ');
    return {
      name,
      selected: name === selectedYear || (selectedYear === '' && entry.is_active === true),
      active: name === activeYear || entry.is_active === true,
      enrolled: entry.is_enrolled === true,
      line: line || 'Enrolled Academic Year',
    };
  });
}

export type AcademicStatus = 'archived' | 'active' | 'notEnrolled';

export function academicStatus(selected: string, active: string, enrolledInActive: boolean): AcademicStatus {
  if (selected && active && selected !== active) return 'archived';
  return enrolledInActive ? 'active' : 'notEnrolled';
}

export const ACADEMIC_STATUS_LOOK: Record<
  AcademicStatus,
  { label: string; background: string; border: string; dot: string; text: string }
> = {
  archived: {
    label: 'Archived S.Y.',
    background: '#FEF3C7',
    border: '#F59E0B',
    dot: '#D97706',
    text: '#92400E',
  },
  active: {
    label: 'Enrolled · Active S.Y.',
    background: '#ECFDF5',
    border: '#10B981',
    dot: '#10B981',
    text: '#065F46',
  },
  notEnrolled: {
    label: 'Not Enrolled (Last Records)',
    background: '#FEF2F2',
    border: '#EF4444',
    dot: '#EF4444',
    text: '#991B1B',
  },
};

export function academicCardTitle(selected: string, active: string): string {
  if (selected) return `S.Y. ${selected}`;
  if (active) return `S.Y. ${active}`;
  return 'School Year';
}

/** The card's three columns, with their fallbacks. */
export function academicColumns(info: AcademicInfo): { program: string; gradeSection: string; lrn: string } {
  return {
    program: info.program_type || 'Non-Graded',
    gradeSection: [info.grade_level, info.section].filter(Boolean).join(' - ') || 'Grade 1',
    lrn: info.lrn || '—',
  };
}

/** The paging row under the documents: none for five or fewer. */
export function documentsPaging(
  total: number,
  shown: number,
): { visible: number; label: string | null; next: number } {
  const visible = Math.min(total, shown);
  if (total <= DOCUMENTS_PAGE_SIZE) return { visible, label: null, next: shown };
  if (shown < total) {
    return { visible, label: `Show more (${total - shown} left)`, next: shown + DOCUMENTS_PAGE_SIZE };
  }
  return { visible, label: 'Show less', next: DOCUMENTS_PAGE_SIZE };
}

export type AvatarId = 'pibo' | 'boy' | 'girl' | 'catto';

/** The Me tab's header picture: any id but the first three shows the cat. */
export function avatarPicture(id: string): AvatarId {
  return id === 'pibo' || id === 'boy' || id === 'girl' ? id : 'catto';
}
