// The lessons picked for the student: the learning-path view's nodes.
import { useCallback } from 'react';
import { api } from '@/services/api';
import type { RecommendedLessonsReply } from '@/services/lessonRecords';
import { pathNodes, type LessonNode, type PathSource } from '@/services/learnTab/nodes';
import { errorMessage } from '@/services/errors';
import { useServerData } from './useServerData';

export const PATH_FAILED = 'Failed to load learning path. Pull down to refresh.';

export interface LearningPathList {
  nodes: LessonNode[];
  goalMastered: boolean;
}

function pathList(reply: RecommendedLessonsReply, source: PathSource): LearningPathList {
  return {
    nodes: pathNodes(reply.lessons ?? [], source),
    goalMastered: reply.learning_path?.goal_mastered === true,
  };
}

/** The adaptive list; a reply without success, or without a list, fails the read. */
export function useAdaptiveLessons() {
  const read = useCallback(async (): Promise<LearningPathList> => {
    try {
      const reply = await api.getAdaptiveLessons();
      if (reply.success === true && Array.isArray(reply.lessons)) return pathList(reply, 'adaptive');
      throw new Error(
        typeof reply.message === 'string' && reply.message !== '' ? reply.message : PATH_FAILED,
      );
    } catch (error) {
      console.error('Error fetching adaptive lessons:', error);
      throw new Error(errorMessage(error) || PATH_FAILED, { cause: error });
    }
  }, []);
  return useServerData(read);
}

/** The learning path's own list, read only when asked for; its failures show nothing. */
export function useRecommendedLessons() {
  const read = useCallback(async (): Promise<LearningPathList> => {
    try {
      const reply = await api.getRecommendedLessons();
      if (reply.success === true && Array.isArray(reply.lessons)) return pathList(reply, 'recommended');
      throw new Error('No learning path lessons');
    } catch (error) {
      console.error('Error fetching learning path lessons:', error);
      throw error;
    }
  }, []);
  return useServerData(read, { enabled: false });
}
