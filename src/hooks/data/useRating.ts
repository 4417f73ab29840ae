// The student's one rating of the app, and submitting a new one.
import { useCallback } from 'react';
import { api } from '@/services/api';
import { isRecord } from '@/services/records';
import { useServerData, type ServerData } from './useServerData';

export interface RatingRecord {
  rating: number;
  feedback: string | null;
  is_approved: boolean;
}

/** The rating member of a reply, or null when the student has not rated. */
export function ratingOf(reply: unknown): RatingRecord | null {
  const rating = isRecord(reply) ? reply.rating : undefined;
  if (!isRecord(rating)) return null;
  const value = typeof rating.rating === 'number' && Number.isFinite(rating.rating) ? rating.rating : 0;
  return {
    rating: value,
    feedback: typeof rating.feedback === 'string' ? rating.feedback : null,
    is_approved: Boolean(rating.is_approved),
  };
}

const readRating = async (): Promise<RatingRecord | null> => ratingOf(await api.getRating());

export function useRating(): ServerData<RatingRecord | null> {
  return useServerData(readRating);
}

/** Submits a rating (the client trims the feedback); resolves to the saved record, or null. */
export function useSubmitRating(): (rating: number, feedback: string) => Promise<RatingRecord | null> {
  return useCallback(
    async (rating: number, feedback: string) => ratingOf(await api.submitRating(rating, feedback)),
    [],
  );
}
