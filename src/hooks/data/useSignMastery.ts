// A sign matched in a camera question counts as one practice attempt and one
// success; the held mastery reply is dropped so the next read sees it.
import { useCallback } from 'react';
import { api } from '@/services/api';
import { writeAndDrop } from './useServerWrite';

export function useSignMastery() {
  return useCallback(async (gestureId: number) => {
    const reply = await writeAndDrop(() => api.updateMasteryAfterPractice(gestureId, 1, 1), ['mastery']);
    console.log('Mastery updated:', reply);
    return reply;
  }, []);
}
