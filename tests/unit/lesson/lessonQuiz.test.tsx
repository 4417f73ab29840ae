/*
 * Renders the quiz with a gesture question that has no usable signs, and checks that the learner
 * gets an explanation and a Skip button. The helper passes viewer and flow in as plain objects,
 * and the table varies gesture_data alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LessonQuiz } from '@/components/lesson/LessonQuiz';
import type { QuizFlow } from '@/components/lesson/useQuizFlow';
import type { LessonViewerState } from '@/components/lesson/useLessonViewer';

function openCameraQuestion(gesture_data: unknown) {
  // The cast hides absent fields from the type checker, so a field the component starts to read on
  // this path has to be added here as well.
  const viewer = {
    lesson: { quiz: { quiz_id: 1, questions: [{ question_id: 3, question_type: 'gesture', gesture_data }] } },
    questionIndex: 0,
    lessonId: '101',
    setDragActive: () => {},
    backToLesson: () => {},
  } as unknown as LessonViewerState;
  const flow = {
    variant: {},
    canResubmit: false,
    handleNextQuestion: () => {},
    handleCompletion: () => {},
  } as unknown as QuizFlow;
  render(<LessonQuiz viewer={viewer} flow={flow} />);
}

describe('a camera question that cannot be asked', () => {
  // Absent data and unusable data get different texts. JSON text counts as unusable even though it
  // names gesture 1, as does a gesture_ids that is empty or not a list.
  it.each([
    [undefined, 'No gesture data found for this question.'],
    [null, 'No gesture data found for this question.'],
    ['{"module_id": 1, "gesture_ids": [1]}', 'No gestures configured for this question.'],
    [{ module_id: 1, gesture_ids: [] }, 'No gestures configured for this question.'],
    [{ module_id: 1, gesture_ids: '1' }, 'No gestures configured for this question.'],
  ])('gesture_data %j shows "%s" with Skip', (data, text) => {
    openCameraQuestion(data);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skip →' })).toBeTruthy();
  });
});
