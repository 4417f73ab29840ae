/*
 * Checks that the readers let a question's gesture_data through as a record, as JSON text or as
 * null, and turn other kinds into undefined. The last test takes the JSON text on through
 * examGestureData, which does the parsing.
 */
import { describe, expect, it } from 'vitest';
import { examGestureData } from '@/services/exam/examRecords';
import { readExamReply, readQuestion, type CheckpointExamReply } from '@/services/lessonRecords';

describe('a question’s camera data as read from a reply', () => {
  it.each([
    [
      'a record, read by type',
      { module_id: 1, gesture_ids: [2, 15], words: ['A', 5] },
      { module_id: 1, gesture_ids: [2, 15], words: ['A'] },
    ],
    ['JSON text, kept for the exam to parse', '{"moduleId": 1, "ids": [2]}', '{"moduleId": 1, "ids": [2]}'],
    ['a number, as missing', 7, undefined],
    ['a list, as missing', [1, 2], undefined],
    ['null, as sent', null, undefined],
  ])('%s', (_label, sent, read) => {
    expect(readQuestion({ question_id: 3, gesture_data: sent }).gesture_data).toEqual(read);
  });

  it('lets an exam’s camera question sent as JSON text be asked', () => {
    const reply = readExamReply<CheckpointExamReply>({
      success: true,
      exam: {
        exam_id: 501,
        questions: [
          { question_id: 3, question_type: 'gesture', gesture_data: '{"moduleId": 1, "ids": [2, 15]}' },
        ],
      },
    });
    const question = reply.exam?.questions?.[0];
    // The text has passed through the reply reader unparsed; here moduleId 1 becomes module_id '1'
    // and ids [2, 15] become gesture_ids ['2', '15'], numbers turned to text.
    expect(question && examGestureData(question)).toEqual({ module_id: '1', gesture_ids: ['2', '15'] });
  });
});
