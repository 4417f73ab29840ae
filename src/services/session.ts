// The signed-in student as kept on the device: the token, the stored user
// record and the keys of records kept per student.
import { storage } from '@/platform/storage';
import { idText, isRecord } from './records';
import type { StudentRecord, UserRecord } from './types';

export function readToken(): Promise<string | null> {
  return storage.getItem('userToken');
}

/** Whether a sign-in token is stored; a failed read rejects. */
export async function hasToken(): Promise<boolean> {
  return Boolean(await readToken());
}

/** A per-student key: `${key}_${studentId}`, or the bare key when no student is known. */
export function getStudentStorageKey(key: string, studentId: string | null | undefined): string {
  return studentId ? `${key}_${studentId}` : key;
}

/** The stored "userData" text as it is; a failed read of the store rejects. */
export function readStoredUserText(): Promise<string | null> {
  return storage.getItem('userData');
}

/**
 * A stored "userData" text as a record, with or without a student inside;
 * null when none is stored or it holds no record. Throws when it does not parse.
 */
export function parseUserData(text: string | null): Partial<UserRecord> | null {
  if (!text) return null;
  const user: unknown = JSON.parse(text);
  return isRecord(user) ? (user as Partial<UserRecord>) : null;
}

/** As `parseUserData`, with null also for a text that does not parse. */
export function parseStoredUser(text: string | null): Partial<UserRecord> | null {
  try {
    return parseUserData(text);
  } catch {
    return null;
  }
}

/** The student id of a stored "userData" text: its student's id, else student_id; null when unreadable. */
export function studentIdFromUserData(text: string | null): string | null {
  const student = parseStoredUser(text)?.student;
  return isRecord(student) ? (idText(student.id) ?? idText(student.student_id)) : null;
}

/** The stored student's id; null when none is stored or the store cannot be read. */
export async function readStoredStudentId(): Promise<string | null> {
  const user = await readStoredStudent();
  return user ? (idText(user.student.id) ?? idText(user.student.student_id)) : null;
}

/**
 * The stored "userData" record, with or without a student inside; null when
 * none is stored or it does not parse. A failed read of the store rejects.
 */
export async function readStoredUser(): Promise<Partial<UserRecord> | null> {
  return parseStoredUser(await readStoredUserText());
}

/** The stored "userData" record with a student inside; null when none is stored or it does not parse. */
export async function readStoredStudent(): Promise<UserRecord | null> {
  try {
    const user = await readStoredUser();
    return user && isRecord(user.student) ? (user as UserRecord) : null;
  } catch {
    return null;
  }
}

/**
 * Merges fields into the stored student and writes the record back; nothing
 * is written when no readable record is stored. Resolves with the new record.
 */
export async function patchStoredStudent(fields: Partial<StudentRecord>): Promise<UserRecord | null> {
  const user = await readStoredStudent();
  if (!user) return null;
  const next: UserRecord = { ...user, student: { ...user.student, ...fields } };
  await storage.setItem('userData', JSON.stringify(next));
  return next;
}
