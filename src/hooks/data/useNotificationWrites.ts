// Marking the student's notifications read.
import { useMemo } from 'react';
import { api, type RecordId } from '@/services/api';
import { useServerWrite } from './useServerWrite';

const STALE = ['notifications'] as const;
const markOne = (id: RecordId) => api.markNotificationRead(id);
const markAll = () => api.markAllNotificationsRead();

export function useNotificationWrites() {
  const one = useServerWrite(markOne, STALE);
  const all = useServerWrite(markAll, STALE);
  // Both writes are module constants, so each `run` stays the same and this object keeps its
  // identity while the hooks' `pending` and `error` change.
  return useMemo(() => ({ markRead: one.run, markAllRead: all.run }), [one.run, all.run]);
}
