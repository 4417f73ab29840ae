// The placement answers kept on the server, and their save.
import { useCallback } from 'react';
import { api, type LearningPathRecord, type LearningPathReply } from '@/services/api';
import { useServerData, type ServerDataOptions } from './useServerData';
import { useServerWrite } from './useServerWrite';

export function useLearningPath(options?: ServerDataOptions) {
  const read = useCallback((): Promise<LearningPathReply> => api.getLearningPath(), []);
  return useServerData(read, options);
}

// A saved path changes the profile and which lessons are recommended.
const SAVE_STALE = ['learningPath', 'profile', 'lessons'] as const;
const save = (path: LearningPathRecord) => api.saveLearningPath(path);

export function useSaveLearningPath() {
  return useServerWrite(save, SAVE_STALE);
}
