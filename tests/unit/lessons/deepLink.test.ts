/*
 * Checks how the Learn tab's route parameters become a module index, a lesson number and a
 * position in that module's lessons, and which title the error dialog takes. Parameters arrive as
 * texts, and what they leave open falls back to the module already shown.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkTarget, errorDialogTitle } from '@/components/learnTab/useLearnTab';
import type { LessonNode, ModuleEntry } from '@/services/learnTab/nodes';

const node = (id: number) => ({ id, lesson_id: id }) as LessonNode;
const modules = [
  { module_id: 3, lessons: [node(1), node(2)] },
  { module_id: 7, lessons: [node(10), node(11), node(12)] },
] as ModuleEntry[];

describe('Learn tab route parameters', () => {
  // moduleId decides first, then the module holding the lesson, then the current index. Lesson 12
  // sits at position 2 of module 7, but asked for together with module 3 it gives -1, since that
  // module lacks it. An unknown lesson 99 keeps its number and the current module; '0' counts as
  // no lesson.
  it.each([
    [{ tab: 'modules', moduleId: '7' }, 0, { moduleIndex: 1, lessonNumber: null, nodePosition: -1 }],
    [{ tab: 'modules', lessonId: '12' }, 0, { moduleIndex: 1, lessonNumber: 12, nodePosition: 2 }],
    [
      { tab: 'modules', moduleId: '3', lessonId: '12' },
      1,
      { moduleIndex: 0, lessonNumber: 12, nodePosition: -1 },
    ],
    [{ lessonId: '99' }, 1, { moduleIndex: 1, lessonNumber: 99, nodePosition: -1 }],
    [{ tab: 'modules', lessonId: '0' }, 1, { moduleIndex: 1, lessonNumber: null }],
    [{ tab: 'modules' }, 1, { key: 'modules||', moduleIndex: 1 }],
  ])('%j from module %d acts as %j', (params, index, expected) => {
    expect(deepLinkTarget(params, modules, index)).toMatchObject(expected);
  });

  it.each([[{ tab: 'path' }], [{}]])('ignores %j', (params) => {
    expect(deepLinkTarget(params, modules, 0)).toBeNull();
  });

  // An empty list gives null instead of a target built on the fallback index.
  it('waits for the modules', () => {
    expect(deepLinkTarget({ tab: 'modules', lessonId: '12' }, [], 0)).toBeNull();
  });
});

describe('the error dialog title', () => {
  // When both marks are set, notFound wins.
  it.each([
    [{}, '😅 Oops!'],
    [{ accessDenied: true }, '🔒 Access Denied'],
    [{ notFound: true }, '📚 No Lessons Found'],
    [{ notFound: true, accessDenied: true }, '📚 No Lessons Found'],
  ])('%j reads %s', (marks, title) => {
    expect(errorDialogTitle(marks)).toBe(title);
  });
});
