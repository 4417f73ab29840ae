import { act, fireEvent, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '@/platform/alertDialog';
import { storage } from '@/platform/storage';
import { renderScreen, type ScreenNavigator } from '../helpers/renderScreen';

const h = vi.hoisted(() => ({
  params: {} as Record<string, string>,
  getLearningPath: vi.fn(),
  saveLearningPath: vi.fn(),
  invalidateCache: vi.fn(),
  playSound: vi.fn(() => Promise.resolve()),
  soundEnabled: true,
  /** When set, answers stay in flight until the test lands them. */
  holdFlights: false,
}));

vi.mock('@/services/api', () => ({
  api: { getLearningPath: h.getLearningPath, saveLearningPath: h.saveLearningPath },
}));
// The held replies a save drops are dropped here.
vi.mock('@/services/api/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/api/core')>()),
  invalidateCache: h.invalidateCache,
}));
vi.mock('@/providers/SettingsProvider', () => ({
  useSettings: () => ({ settings: { soundEnabled: h.soundEnabled, notificationsEnabled: true } }),
}));
vi.mock('@/components/assessment/sounds', () => ({
  assessmentSounds: { click: 'click.wav', levelUp: 'level-up.wav' },
  playAssessmentSound: h.playSound,
}));
// The flight lands at once, or when the test presses "land" while flights are held.
vi.mock('@/components/assessment/FlyingAnswer', async () => {
  const { useEffect } = await import('react');
  return {
    FlyingAnswer: ({ onDone }: { onDone: () => void }) => {
      useEffect(() => {
        if (!h.holdFlights) onDone();
      }, [onDone]);
      return (
        <Pressable testID="land" onPress={onDone}>
          <Text>land</Text>
        </Pressable>
      );
    },
  };
});

const { default: Assessment } = await import('@/app/assessment');

const HOME = '/(tabs)/dashboard';

let nav: ScreenNavigator;
function show() {
  const query = new URLSearchParams(h.params).toString();
  nav = renderScreen(<Assessment />, { path: `/assessment${query ? `?${query}` : ''}` }).nav;
}

function user(student: Record<string, unknown>) {
  return JSON.stringify({ id: 7, name: 'Ana Cruz', student: { id: 7, first_name: 'Ana', ...student } });
}

/** Lets pending replies, store reads and renders settle (timers stay fake). */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((r) => setImmediate(r));
  });

async function open(userData: string | null = user({})) {
  if (userData !== null) await storage.setItem('userData', userData);
  show();
  await settle();
  expect(screen.queryByTestId('assessment-warming-up')).toBeNull();
}

const card = (i: number) => screen.getByTestId(`option-card-${i}`);
const isSelected = (i: number) => card(i).getAttribute('aria-pressed') === 'true';
const nextButton = () => screen.getByTestId('assessment-next');
const nextDisabled = () => nextButton().getAttribute('aria-disabled') === 'true';

async function answer(i: number) {
  fireEvent.click(card(i));
  await settle();
  expect(isSelected(i)).toBe(true);
}

async function press(el: HTMLElement) {
  fireEvent.click(el);
  await settle();
}

beforeEach(() => {
  h.params = {};
  h.soundEnabled = true;
  h.holdFlights = false;
  h.getLearningPath.mockReset().mockResolvedValue({ success: true, learning_path: null });
  h.saveLearningPath.mockReset().mockResolvedValue({ success: true });
  h.invalidateCache.mockReset();
  h.playSound.mockClear();
  vi.spyOn(Alert, 'alert').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up check', () => {
  it('forwards a student whose path is complete to the home tab and asks nothing', async () => {
    h.getLearningPath.mockResolvedValue({ success: true, learning_path: { is_completed: 1 } });
    await storage.setItem('userData', user({}));
    show();
    await settle();
    expect(nav.replace).toHaveBeenCalledWith(HOME);
    expect(screen.queryByTestId('assessment-questions')).toBeNull();
    expect(h.saveLearningPath).not.toHaveBeenCalled();
  });

  it.each([
    ['no stored user', null],
    ['a stored user that is not JSON', '{oops'],
  ])('asks all three questions with %s', async (_name, stored) => {
    await open(stored);
    expect(screen.getByText('How familiar are you with FSL?')).toBeTruthy();
    expect(screen.getByText('Question 1 of 3')).toBeTruthy();
  });

  it('shows the questions when the path cannot be read', async () => {
    h.getLearningPath.mockRejectedValue(new Error('Failed to get learning path'));
    await open();
    expect(screen.getByText('Question 1 of 3')).toBeTruthy();
  });
});

describe('question flow', () => {
  it.each([
    {
      name: 'no level known',
      level: '',
      steps: [
        ['Question 1 of 3', '33%', 'How familiar are you with FSL?', 'Next Question'],
        ['Question 2 of 3', '67%', 'What do you want to learn first?', 'Next Question'],
        ['Question 3 of 3', '100%', 'How much time can we practice together?', 'Complete Setup'],
      ],
    },
    {
      name: "a teacher's level",
      level: 'Intermediate',
      steps: [
        ['Question 1 of 2', '50%', 'What do you want to learn first?', 'Next Question'],
        ['Question 2 of 2', '100%', 'How much time can we practice together?', 'Complete Setup'],
      ],
    },
  ])('$name', async ({ level, steps }) => {
    await open(user({ fsl_mastery_level: level }));
    if (level) {
      expect(screen.getByText("Your teacher's pick")).toBeTruthy();
      expect(screen.getByText(level)).toBeTruthy();
      expect(
        screen.getByText('Ana, Pibo already knows where to start you. Ready for your first lesson?'),
      ).toBeTruthy();
      fireEvent.click(screen.getByText('Take assessment to confirm'));
    }
    for (const [count, percent, title, label] of steps) {
      expect(screen.getByText(count)).toBeTruthy();
      expect(screen.getByText(percent)).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      expect(nextDisabled()).toBe(true);
      await answer(1);
      if (label === 'Next Question') fireEvent.click(nextButton());
    }
    expect(h.saveLearningPath).not.toHaveBeenCalled();
  });

  it("the sheet's Start Learning goes home and sends nothing", async () => {
    await open(user({ fsl_mastery_level: 'Advanced' }));
    fireEvent.click(screen.getByText('Start Learning'));
    expect(nav.replace).toHaveBeenCalledWith(HOME);
    expect(h.saveLearningPath).not.toHaveBeenCalled();
  });

  it('going back highlights the first option holding the saved value', async () => {
    await open();
    await answer(1); // "I know a few signs" is "Beginner"
    fireEvent.click(nextButton());
    expect(screen.getByText('Question 2 of 3')).toBeTruthy();
    fireEvent.click(screen.getByTestId('assessment-back'));
    expect(screen.getByText('Question 1 of 3')).toBeTruthy();
    expect(isSelected(0)).toBe(true);
    expect(isSelected(1)).toBe(false);
  });

  it('ignores taps while an answer is in flight and keeps Next off until it lands', async () => {
    h.holdFlights = true;
    await open();
    await press(card(2));
    await press(card(3));
    expect(nextDisabled()).toBe(true);
    await press(screen.getByTestId('land'));
    expect(screen.queryByTestId('land')).toBeNull();
    expect(isSelected(2)).toBe(true);
    expect(isSelected(3)).toBe(false);
    expect(nextDisabled()).toBe(false);
    expect(h.playSound).toHaveBeenCalledTimes(1);
    expect(h.playSound).toHaveBeenCalledWith('click.wav', 0.9);
  });

  it('an answer landing after the student moved on highlights nothing there', async () => {
    await open();
    await answer(0);
    h.holdFlights = true;
    await press(card(3)); // re-answer the first question, still in flight
    fireEvent.click(nextButton()); // the earlier highlight keeps Next on
    expect(screen.getByText('Question 2 of 3')).toBeTruthy();
    await press(screen.getByTestId('land'));
    expect([0, 1, 2, 3].some(isSelected)).toBe(false);
  });

  it('the skip dialog on the first question offers home and sends nothing', async () => {
    h.params = { edit: 'true' };
    await open();
    fireEvent.click(screen.getByTestId('assessment-back'));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = vi.mocked(Alert.alert).mock.calls[0];
    expect(title).toBe('Skip Assessment?');
    expect(message).toBe(
      'You will use the default learning path. You can always complete this later in your profile.',
    );
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Continue Assessment', 'cancel'],
      ['Skip to Dashboard', undefined],
    ]);
    buttons?.[1].onPress?.();
    expect(nav.replace).toHaveBeenCalledWith(HOME);
    expect(h.saveLearningPath).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  async function answerAll(picks: number[]) {
    for (const pick of picks) {
      await answer(pick);
      await press(nextButton());
    }
  }

  it('saves the chosen values, drops stale cached replies and patches the stored level', async () => {
    await open();
    await answerAll([2, 0, 3]);
    expect(h.saveLearningPath).toHaveBeenCalledTimes(1);
    expect(h.saveLearningPath).toHaveBeenCalledWith({
      fsl_level: 'Intermediate',
      learning_goal: 'Alphabet_Numbers',
      practice_time: '1_hour_plus',
    });
    const dropped = h.invalidateCache.mock.calls.map(([path]) => path as string);
    for (const path of ['/student/learning-path', '/student/profile', '/student/lessons']) {
      expect(dropped.some((text) => path.includes(text))).toBe(true);
    }
    expect(JSON.parse((await storage.getItem('userData')) ?? '{}').student.fsl_mastery_level).toBe(
      'Intermediate',
    );

    // Thinking for at least 3 s, the chip changing every 950 ms.
    expect(screen.getByText('Thinking...')).toBeTruthy();
    expect(screen.getByText('Reading your answers')).toBeTruthy();
    for (const chip of ['Matching your level', 'Picking your first lessons', 'Almost ready']) {
      act(() => vi.advanceTimersByTime(950));
      expect(screen.getByText(chip)).toBeTruthy();
    }
    act(() => vi.advanceTimersByTime(3000 - 3 * 950 - 1));
    expect(screen.getByTestId('assessment-thinking')).toBeTruthy();
    expect(h.playSound).not.toHaveBeenCalledWith('level-up.wav', 0.8);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Your path is ready')).toBeTruthy();
    expect(screen.getByText('All set, Ana')).toBeTruthy();
    expect(h.playSound).toHaveBeenCalledWith('level-up.wav', 0.8);
    expect(screen.getByTestId('ready-tile-level').textContent).toContain('Intermediate');
    expect(screen.getByTestId('ready-tile-focus').textContent).toContain('Alphabets & Numbers');
    expect(screen.getByTestId('ready-tile-daily').textContent).toContain('1–hour+');

    fireEvent.click(screen.getByText('Start Learning'));
    expect(nav.replace).toHaveBeenCalledWith(HOME);
  });

  it("keeps the teacher's level over any answer and ends on the profile in edit mode", async () => {
    h.params = { edit: 'true' };
    h.getLearningPath.mockResolvedValue({
      learning_path: { learning_goal: 'Fingerspelling', practice_time: '' },
    });
    await open(user({ fsl_mastery_level: 'Advanced' }));
    fireEvent.click(screen.getByText('Take assessment to confirm'));
    await answerAll([1, 0]);
    expect(h.saveLearningPath).toHaveBeenCalledTimes(1);
    expect(h.saveLearningPath).toHaveBeenCalledWith({
      fsl_level: 'Advanced',
      learning_goal: 'Fingerspelling',
      practice_time: '5_10_min',
    });
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('Updated Successfully!')).toBeTruthy();
    expect(screen.getByText('Learning path updated!')).toBeTruthy();
    fireEvent.click(screen.getByText('Back to Profile'));
    expect(nav.replace).toHaveBeenCalledWith('/profile');
  });

  it.each([
    ["the server's text", new Error('Server said no'), 'Server said no'],
    [
      'the fixed text when the error has none',
      new Error(''),
      'Failed to save your learning path. Please try again.',
    ],
  ])('a failed save shows %s and returns to the last question', async (_n, error, text) => {
    h.saveLearningPath.mockRejectedValue(error);
    await open(user({ fsl_mastery_level: 'Beginner' }));
    fireEvent.click(screen.getByText('Take assessment to confirm'));
    await answerAll([0, 2]);
    expect(Alert.alert).toHaveBeenCalledWith('Error', text);
    expect(screen.getByText('Complete Setup')).toBeTruthy();
    expect(isSelected(2)).toBe(true);
    expect(h.invalidateCache).not.toHaveBeenCalled();
    expect(h.playSound).not.toHaveBeenCalledWith('level-up.wav', 0.8);
    expect(JSON.parse((await storage.getItem('userData')) ?? '{}').student.fsl_mastery_level).toBe(
      'Beginner',
    );
  });

  it('plays nothing with sound off', async () => {
    h.soundEnabled = false;
    await open();
    await answer(0);
    expect(h.playSound).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('🔇 Sound disabled, skipping assessment sound');
  });
});
