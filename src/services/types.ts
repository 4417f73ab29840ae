// Records that the REST client returns or sends. Fields that other screens
// own are passed through unread, so most records stay open-ended.

/** Any record as the server sends it. */
export interface ServerRecord {
  [key: string]: unknown;
}

/** Server ids arrive as numbers from replies and as text from route params. */
export type RecordId = number | string;

export interface TeacherRecord extends ServerRecord {
  id?: number;
  first_name?: string;
  last_name?: string;
  profile_photo?: string;
}

export interface StudentRecord extends ServerRecord {
  id?: number;
  student_id?: number;
  first_name?: string;
  last_name?: string;
  lrn?: string;
  fsl_mastery_level?: string;
  total_xp?: number;
  today_xp?: number;
  streak_days?: number;
  level?: number;
  level_name?: string;
  profile_picture?: string;
  teacher_id?: number;
  teacher?: TeacherRecord;
  program_type?: string;
  grade_level?: string;
  section?: string;
}

/** The signed-in user as kept under "userData". */
export interface UserRecord extends ServerRecord {
  id?: number;
  email?: string;
  name?: string;
  student: StudentRecord;
}

export interface LoginReply extends ServerRecord {
  success?: boolean;
  token?: string;
  user?: UserRecord;
  message?: string;
}

export interface ProfileReply extends ServerRecord {
  success?: boolean;
  student?: StudentRecord;
  school_year_info?: ServerRecord;
}

export interface LearningPathRecord {
  fsl_level: string;
  learning_goal: string;
  practice_time: string;
}

export interface LearningPathReply extends ServerRecord {
  success?: boolean;
  learning_path?: {
    learning_goal?: string;
    practice_time?: string;
    is_completed?: boolean;
    [key: string]: unknown;
  } | null;
}

export interface TeacherReply extends ServerRecord {
  success?: boolean;
  teacher?: TeacherRecord;
}

// The lesson area's records live in ./lessonRecords, the checkpoint exam's in ./exam/examRecords.

/** One sign's tally in the wire form of a performance report. */
export interface LetterPerformanceEntry {
  letter: string;
  attempts: number;
  wrong_attempts: number;
  success_count: number;
  consecutive_wrong: number;
}

export interface GesturePerformanceSubmission {
  module_name: string;
  letter_performances: LetterPerformanceEntry[];
  session_id: string;
  hint_usage?: Record<string, number>;
}

export interface GesturePerformanceReply extends ServerRecord {
  success?: boolean;
  is_module_complete?: boolean;
}

export interface UnlockedModulesReply extends ServerRecord {
  success: boolean;
  unlocked_modules: unknown[];
  student_level?: string;
}

export type GestureProgressReply = ServerRecord;

export interface WeakSignsReply extends ServerRecord {
  success: boolean;
  weak_signs: unknown[];
  module?: unknown;
  count: number;
}

export interface XpAwardReply extends ServerRecord {
  success: boolean;
  message?: string;
  xp_message?: string;
  xp_earned: number;
  total_xp: number;
  level: number;
}

export type ChallengeCompletion = ServerRecord;

export interface StreakReply extends ServerRecord {
  success?: boolean;
  streak_days?: number;
}

export interface DailyChallengeReply extends ServerRecord {
  success?: boolean;
  challenge?: ServerRecord;
}

export interface AchievementsReply extends ServerRecord {
  success?: boolean;
  achievements?: ServerRecord[];
  summary?: unknown;
}

export interface AchievementCheckReply extends ServerRecord {
  success?: boolean;
  newly_unlocked?: ServerRecord[];
}

export interface PromotionCheckReply extends ServerRecord {
  has_promotion?: boolean;
  promotion?: ServerRecord | null;
}

export interface PromotionHistoryReply extends ServerRecord {
  history?: ServerRecord[];
}

/** A notification; ids may come back as text from the copy kept on the device. */
export interface AppNotification extends ServerRecord {
  id: RecordId;
  type: string;
  title: string;
  message: string;
  is_read: boolean;
  created_at: string;
  data?: unknown;
  lesson_id?: RecordId | null;
  module_id?: RecordId | null;
}

export interface NotificationsReply extends ServerRecord {
  success: boolean;
  unauthenticated?: boolean;
  notifications: AppNotification[];
  unread_count: number;
}

export interface SettingsRecord {
  soundEnabled: boolean;
  notificationsEnabled: boolean;
}

export interface SettingsReply extends ServerRecord {
  success: boolean;
  settings: SettingsRecord;
}

export interface HelpRequestsReply extends ServerRecord {
  help_requests?: ServerRecord[];
}

export interface RatingReply extends ServerRecord {
  rating?: ServerRecord | null;
}
