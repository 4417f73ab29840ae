// Signing out through the REST client's one sign-out: it tells the server,
// drops every held reply and removes the student's keys from the device,
// also when the server cannot be reached. It never rejects.
import { useCallback } from 'react';
import { api } from '@/services/api';

export function useSignOut(): () => Promise<void> {
  return useCallback(() => api.logout(), []);
}
