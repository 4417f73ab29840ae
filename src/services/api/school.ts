// Achievements, promotions, notifications, settings, help requests and rating.
import { http } from '@/platform/http';
import type {
  AchievementCheckReply,
  AchievementsReply,
  HelpRequestsReply,
  NotificationsReply,
  PromotionCheckReply,
  PromotionHistoryReply,
  RatingReply,
  RecordId,
  ServerRecord,
  SettingsRecord,
  SettingsReply,
} from '@/services/types';
import {
  apiBase,
  apiFetch,
  directCall,
  failureText,
  jsonHeaders,
  readJson,
  responseCache,
  schoolYearQuery,
  segment,
  sharedRead,
} from './core';
import { isRecord } from '../records';
import { readToken } from '../session';

/**
 * `success` false together with `unauthenticated` true lets a caller tell a signed-out student
 * from one whose list is simply empty. A new object is built at each call, so a caller that
 * changes the array does not touch the next reply.
 */
const signedOutNotifications = (): NotificationsReply => ({
  success: false,
  unauthenticated: true,
  notifications: [],
  unread_count: 0,
});

const defaultSettings = (): SettingsReply => ({
  success: false,
  settings: { soundEnabled: true, notificationsEnabled: true },
});

/**
 * Only a missing value (undefined or null) counts as on. A stored 0 or false stays off, which
 * `value || true` would turn on.
 */
const orTrue = (value: unknown): boolean => (value === undefined || value === null ? true : Boolean(value));

/**
 * Most methods hand a path and a failure text to `directCall` or `sharedRead` and return its
 * promise. `getNotifications` and `getSettings` make their own request, since they answer a
 * signed-out student with a ready value instead of an error.
 */
export const schoolMethods = {
  getAchievements(): Promise<AchievementsReply> {
    return sharedRead('/student/achievements', 'Failed to fetch achievements');
  },

  getUnlockedAchievements(): Promise<ServerRecord> {
    return directCall('/student/achievements/unlocked', { fixed: 'Failed to fetch unlocked achievements' });
  },

  checkAchievements(): Promise<AchievementCheckReply> {
    return directCall('/student/achievements/check', {
      method: 'POST',
      fixed: 'Failed to check achievements',
    });
  },

  checkPromotion(): Promise<PromotionCheckReply> {
    return directCall('/student/promotion', { fixed: 'Failed to check promotion' });
  },

  // Being async, this turns anything `segment` throws while the path is built into a rejected
  // promise, so callers handle one kind of failure.
  async markPromotionViewed(promotionId: RecordId): Promise<ServerRecord> {
    return directCall(`/student/promotion/${segment(promotionId)}/viewed`, {
      method: 'POST',
      fixed: 'Failed to mark promotion as viewed',
    });
  },

  // The path and `schoolYearQuery` are joined with nothing between them, so that helper has to
  // bring its own question mark.
  getPromotionHistory(schoolYear?: string): Promise<PromotionHistoryReply> {
    return directCall(`/student/promotion/history${schoolYearQuery(schoolYear)}`, {
      fixed: 'Failed to fetch promotion history',
    });
  },

  hasPendingPromotion(): Promise<ServerRecord> {
    return directCall('/student/promotion/status', { fixed: 'Failed to check promotion status' });
  },

  async getPromotionDetails(promotionId: RecordId): Promise<ServerRecord> {
    return directCall(`/student/promotion/${segment(promotionId)}`, {
      fixed: 'Failed to fetch promotion details',
    });
  },

  // Resolves for a missing token or a 401, and rejects for every other failure. `skipCache` is
  // passed on to `apiFetch` as it is.
  async getNotifications(skipCache = false): Promise<NotificationsReply> {
    const token = await readToken();
    // The token is read outside the `try`, so a failure there rejects without the warning below.
    // Without a token no request is made.
    if (!token) return signedOutNotifications();
    try {
      const reply = await apiFetch(`${apiBase()}/student/notifications`, {
        method: 'GET',
        headers: jsonHeaders(token),
        skipCache,
      });
      // Signed out only on the server's own refusal, not on any text that
      // happens to mention a token.
      if (reply.status === 401) return signedOutNotifications();
      // The body is read before the status is judged, because the failure text is taken from it.
      const data = await readJson(reply);
      if (!reply.ok) throw new Error(failureText(data, 'Failed to fetch notifications'));
      return data as NotificationsReply;
    } catch (error) {
      console.warn('⚠️ Notifications not read:', error);
      // Thrown again after the log, so the caller sees a failure and not an empty list that would
      // look like no notifications.
      throw error;
    }
  },

  async markNotificationRead(notificationId: RecordId): Promise<ServerRecord> {
    return directCall(`/student/notifications/${segment(notificationId)}/read`, {
      method: 'POST',
      fixed: 'Failed to mark notification as read',
    });
  },

  markAllNotificationsRead(): Promise<ServerRecord> {
    return directCall('/student/notifications/read-all', {
      method: 'POST',
      fixed: 'Failed to mark all notifications as read',
    });
  },

  saveNotifications(notifications: readonly ServerRecord[]): Promise<ServerRecord> {
    return directCall('/student/notifications/save', {
      method: 'POST',
      body: { notifications },
      fixed: 'Failed to save notifications',
    });
  },

  // Does not reject: a missing token, a 401, a failed request and an unreadable body all end in
  // the defaults. A caller that must know the difference has to look at `success`.
  async getSettings(): Promise<SettingsReply> {
    try {
      const token = await readToken();
      if (!token) return defaultSettings();
      const reply = await http.fetch(`${apiBase()}/student/settings`, {
        method: 'GET',
        headers: jsonHeaders(token),
      });
      const data = await readJson(reply);
      console.log('⚙️ Settings reply:', data);
      if (reply.ok) {
        if (isRecord(data) && data.success && isRecord(data.settings)) {
          // The server's snake_case names become the app's camelCase ones. For example `{
          // sound_enabled: 0 }` gives `soundEnabled` false and, the other being absent,
          // `notificationsEnabled` true.
          return {
            success: data.success as boolean,
            settings: {
              soundEnabled: orTrue(data.settings.sound_enabled),
              notificationsEnabled: orTrue(data.settings.notifications_enabled),
            },
          };
        }
        return data as SettingsReply;
      }
      // A 401 gives the defaults without an error log; any other failed status throws into the
      // `catch` below, which logs it and gives the same defaults.
      if (reply.status === 401) return defaultSettings();
      throw new Error(failureText(data, 'Failed to fetch settings'));
    } catch (error) {
      console.error('❌ Error fetching settings:', error);
      return defaultSettings();
    }
  },

  async updateSettings(changes: Partial<SettingsRecord>): Promise<ServerRecord> {
    // Anything that is not a record, null included, is treated as no changes, so reading its
    // fields below cannot throw.
    const given: Partial<SettingsRecord> = isRecord(changes) ? changes : {};
    const body: Record<string, boolean> = {};
    // Compared with undefined, not tested for truth, so switching off is sent too: `{
    // soundEnabled: false }` becomes `{ sound_enabled: false }`, and the setting not given is left
    // out of the body.
    if (given.soundEnabled !== undefined) body.sound_enabled = given.soundEnabled;
    if (given.notificationsEnabled !== undefined) body.notifications_enabled = given.notificationsEnabled;
    console.log('⚙️ Saving settings:', given, body);
    const reply = await directCall<ServerRecord>('/student/settings', {
      method: 'POST',
      body,
      fixed: 'Failed to update settings',
    });
    console.log('⚙️ Settings saved:', reply);
    return reply;
  },

  async sendHelpRequest(message: string): Promise<ServerRecord> {
    return directCall('/student/help-request', {
      method: 'POST',
      body: { message: String(message ?? '').trim() },
      fixed: 'Failed to send help request',
    });
  },

  getHelpRequests(): Promise<HelpRequestsReply> {
    return sharedRead('/student/help-requests', 'Failed to fetch help requests');
  },

  async getHelpRequestById(requestId: RecordId): Promise<ServerRecord> {
    return directCall(`/student/help-request/${segment(requestId)}`, {
      fixed: 'Failed to fetch help request',
    });
  },

  async submitRating(rating: number, feedback?: string | null): Promise<RatingReply> {
    // Missing, null and blank feedback all end up as null in the body, while '  ok ' is sent as
    // 'ok'.
    const trimmed = typeof feedback === 'string' ? feedback.trim() : '';
    const reply = await directCall<RatingReply>('/student/rating', {
      method: 'POST',
      body: { rating, feedback: trimmed || null },
      fixed: 'Failed to submit rating',
    });
    console.log('⭐ Rating saved:', reply);
    // Reached only when the save did not reject, so a failed save leaves the held rating in place.
    // The key is the full address, base included.
    responseCache.delete(`${apiBase()}/student/rating`);
    return reply;
  },

  getRating(): Promise<RatingReply> {
    return sharedRead('/student/rating', 'Failed to fetch rating');
  },
};
