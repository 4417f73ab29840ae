// Sign-in, sign-out, push registration, profile, learning path, teacher and
// the forgot-PIN request.
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import type {
  LearningPathRecord,
  LearningPathReply,
  LoginReply,
  ProfileReply,
  RecordId,
  ServerRecord,
  TeacherReply,
} from '@/services/types';
import {
  apiBase,
  clearAllCaches,
  directCall,
  failureText,
  jsonHeaders,
  readJson,
  schoolYearQuery,
  segment,
  sharedRead,
  textField,
} from './core';
import { isRecord } from '../records';
import { NOTIFICATIONS_CACHE_KEY, NOTIFICATIONS_TIMESTAMP_KEY } from '../headerNotifications';
import { getStudentStorageKey, patchStoredStudent, readStoredStudentId, readToken } from '../session';

/**
 * Carries out the account requests and keeps the sign-in stored on the device in step with them.
 * Login stores the token and the user record, later calls read that token back for their headers,
 * and logout tells the server before it removes the stored keys. Profile and learning path reads
 * go through the shared, cached read path; the other requests go straight to the server. Failures
 * reach the caller as errors carrying the server's text or a fixed one, except in logout, which
 * logs request and removal errors and carries on.
 */
const SIGN_IN_KEYS = ['userToken', 'userData', 'userAvatar', 'pushToken'] as const;
export const FORGOT_PIN_MESSAGE = 'I forgot my PIN. Please help me recover or reset it.';

export const accountMethods = {
  async login(lrn: string, pin: string): Promise<LoginReply> {
    const url = `${apiBase()}/student/login`;
    console.log('🔐 Signing in at', url);
    // Done before the request: it also raises the cache generation, so a read still under way for
    // the last student cannot fill the cache for the next one.
    clearAllCaches();
    const reply = await http.fetch(url, {
      method: 'POST',
      headers: jsonHeaders(undefined),
      body: JSON.stringify({ lrn, pin }),
    });
    // Read before the status is judged, because a refusal carries its reason in the body.
    const data = await readJson(reply);
    if (!reply.ok) throw new Error(failureText(data, 'Login failed', true));
    // Without both a token and a user nobody is signed in.
    if (!isRecord(data) || !textField(data, 'token') || !isRecord(data.user)) {
      throw new Error(failureText(data, 'Login failed', true));
    }
    // The checks above have shown that token and user are there, which is what this cast relies
    // on.
    const result = data as LoginReply & { token: string; user: NonNullable<LoginReply['user']> };
    await storage.setItem('userToken', result.token);
    await storage.setItem('userData', JSON.stringify(result.user));
    // Every sign-in key is replaced, so no earlier student's avatar survives.
    const avatar = textField(result.user.student, 'profile_picture');
    if (avatar) await storage.setItem('userAvatar', avatar);
    else await storage.removeItem('userAvatar');
    return result;
  },

  async logout(): Promise<void> {
    try {
      const token = await readToken();
      const pushToken = await storage.getItem('pushToken');
      if (token) {
        if (pushToken) {
          // Has its own try so that a failure here does not stop the sign-out request. It comes
          // first because it uses the same token, which the sign-out is about to give up.
          try {
            await http.fetch(`${apiBase()}/student/push-tokens`, {
              method: 'DELETE',
              headers: jsonHeaders(token),
              body: JSON.stringify({ expo_push_token: pushToken }),
            });
          } catch (error) {
            console.log('⚠️ Push token not withdrawn:', error);
          }
        }
        try {
          await http.fetch(`${apiBase()}/student/logout`, {
            method: 'POST',
            headers: jsonHeaders(token, false),
          });
        } catch (error) {
          // The device forgets the sign-in even when the server cannot be told.
          console.log('⚠️ Sign-out request not sent:', error);
        }
      }
    } catch (error) {
      console.log('⚠️ Sign-in state not read:', error);
    }
    // Runs whether or not the server was reached, so no cached reply is left for the next student.
    clearAllCaches();
    // The student's copy of their notifications is theirs alone (tablets are
    // shared). The known-id lists and the reminder day stay: they stop old
    // lessons being announced again and a second reminder on the same day.
    const studentId = await readStoredStudentId();
    // These keys carry the student's id, so it has to be in hand before the loop removes the
    // stored sign-in. Without an id only the four sign-in keys go.
    const ownKeys = studentId
      ? [NOTIFICATIONS_CACHE_KEY, NOTIFICATIONS_TIMESTAMP_KEY].map((k) => getStudentStorageKey(k, studentId))
      : [];
    for (const key of [...SIGN_IN_KEYS, ...ownKeys]) {
      // One try for each key: a removal that fails is logged and the remaining keys are still
      // removed.
      try {
        await storage.removeItem(key);
      } catch (error) {
        console.log(`⚠️ ${key} not removed:`, error);
      }
    }
    console.log('👋 Logged out and cache cleared.');
  },

  async registerPushToken(pushToken: string): Promise<ServerRecord | null> {
    const token = await readToken();
    // Without a sign-in or a push token there is nothing to register; null tells the caller that
    // no request was made.
    if (!token || !pushToken) return null;
    const reply = await http.fetch(`${apiBase()}/student/push-tokens`, {
      method: 'POST',
      headers: jsonHeaders(token),
      body: JSON.stringify({ expo_push_token: pushToken }),
    });
    if (reply.ok) return (await readJson(reply)) as ServerRecord;
    // An error body that is not JSON becomes an empty record, so the fixed text is thrown and not
    // a parse error.
    const data = await readJson(reply).catch(() => ({}));
    throw new Error(failureText(data, 'Failed to register device notifications', true));
  },

  async getProfile(schoolYear?: string): Promise<ProfileReply> {
    // The school year is part of the address and so of the cache key: each year has its own reply,
    // held for 120 seconds. The token is passed explicitly, so a missing one goes on as null and
    // does not raise the no-token error.
    return sharedRead<ProfileReply>(
      `/student/profile${schoolYearQuery(schoolYear)}`,
      'Failed to fetch profile',
      { token: await readToken(), accept: false, messageOnly: true },
    );
  },

  async updateProfilePicture(profilePicture: string): Promise<ServerRecord> {
    const data = await directCall<ServerRecord>('/student/update-profile-picture', {
      method: 'POST',
      body: { profile_picture: profilePicture },
      fixed: 'Failed to update profile picture',
    });
    // Runs only after the server has accepted the picture. A failed patch is therefore just
    // logged: the change itself has gone through.
    await patchStoredStudent({ profile_picture: profilePicture }).catch((error: unknown) => {
      console.log('⚠️ Stored user record not patched:', error);
    });
    return data;
  },

  async updateFSLMasteryLevel(level: string): Promise<ServerRecord> {
    return directCall<ServerRecord>(
      '/student/update-level',
      {
        method: 'POST',
        body: { fsl_mastery_level: level },
        fixed: 'Failed to update level',
        messageOnly: true,
        accept: false,
      },
      await readToken(),
    );
  },

  async saveLearningPath(path: LearningPathRecord): Promise<ServerRecord> {
    return directCall<ServerRecord>(
      '/student/save-learning-path',
      {
        method: 'POST',
        body: path,
        fixed: 'Failed to save learning path',
        messageOnly: true,
        accept: false,
      },
      await readToken(),
    );
  },

  async getLearningPath(): Promise<LearningPathReply> {
    // A reply is held for 30 seconds, and calls made while one is loading share its request.
    return sharedRead<LearningPathReply>('/student/learning-path', 'Failed to get learning path', {
      token: await readToken(),
      accept: false,
      messageOnly: true,
    });
  },

  async getTeacher(teacherId: RecordId): Promise<TeacherReply> {
    // The id is encoded as one path segment; an empty id, "." or ".." is refused before a request
    // is made.
    return directCall<TeacherReply>(`/teacher/${segment(teacherId)}`, {
      fixed: 'Failed to fetch teacher',
    });
  },

  async sendForgotPinRequest(lrn: string, message: string = FORGOT_PIN_MESSAGE): Promise<ServerRecord> {
    try {
      const token = await readToken();
      // Null is turned into undefined so that the header is left out when nobody is signed in;
      // jsonHeaders would write a null into it.
      const headers = jsonHeaders(token ?? undefined);
      const givenLrn = String(lrn ?? '');
      const trimmedLrn = givenLrn.trim();
      const trimmedMessage = String(message ?? '').trim();
      const reply = await http.fetch(`${apiBase()}/student/forgot-pin`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ lrn: trimmedLrn || undefined, message: trimmedMessage }),
      });
      // Only a 404 leads on to the second address; with any other status this reply decides the
      // outcome.
      if (reply.status !== 404) {
        const data = await readJson(reply);
        if (!reply.ok) throw new Error(failureText(data, 'Failed to send help request'));
        return data as ServerRecord;
      }
      if (!token) {
        // Nothing reached a teacher: say so rather than report a success.
        const data = await readJson(reply).catch(() => ({}));
        throw new Error(failureText(data, 'Failed to send help request'));
      }
      // The help request has no LRN field, so the number travels in the text: "Help" with LRN 123
      // is sent as "[Forgot PIN] Help (LRN: 123)".
      const suffix = givenLrn ? ` (LRN: ${givenLrn})` : '';
      const fallback = await http.fetch(`${apiBase()}/student/help-request`, {
        method: 'POST',
        headers: jsonHeaders(token),
        body: JSON.stringify({ message: `[Forgot PIN] ${trimmedMessage}${suffix}` }),
      });
      const data = await readJson(fallback);
      if (!fallback.ok) throw new Error(failureText(data, 'Failed to send help request'));
      return data as ServerRecord;
    } catch (error) {
      console.log('❌ Forgot-PIN request not sent:', error);
      // Logged and passed on, so the caller can tell the student that no help was asked for.
      throw error;
    }
  },
};
