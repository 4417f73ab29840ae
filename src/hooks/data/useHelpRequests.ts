// The student's help requests, and sending a new one.
import { useCallback } from 'react';
import { helpRequestsOf, type HelpRequest } from '@/services/support/helpRequests';
import { api } from '@/services/api';
import { useServerData, type ServerData } from './useServerData';

async function readHelpRequests(): Promise<HelpRequest[]> {
  try {
    return helpRequestsOf(await api.getHelpRequests());
  } catch (error) {
    console.log('❌ Failed to load help requests:', error);
    throw error;
  }
}

export function useHelpRequests(): ServerData<HelpRequest[]> {
  return useServerData(readHelpRequests);
}

/** Sends a help request (trimmed by the client); rejects with the failure's text. */
export function useSendHelpRequest(): (message: string) => Promise<unknown> {
  return useCallback((message: string) => api.sendHelpRequest(message), []);
}
