import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorContext, ScreenContext } from '@/platform/router/context';
import {
  matchPath,
  memoryHistory,
  Navigator,
  preloadRoute,
  routeKeys,
  routeLoaders,
  RouterRoot,
  router,
  screenKeys,
  useNavigation,
  usePathname,
} from '@/platform/router';

// The router is tested on stand-in screens that show their own names, so
// these tests do not depend on what the real screens draw or request.
vi.mock('@/app/about', async () => {
  const { Text } = await import('react-native');
  return {
    default: function About() {
      return <Text>About</Text>;
    },
  };
});
vi.mock('@/app/teacher-lessons', async () => {
  const { Text } = await import('react-native');
  return {
    default: function TeacherLessons() {
      return <Text>TeacherLessons</Text>;
    },
  };
});
// The tab stand-ins count their draws and log their focus effects.
const tabLog = vi.hoisted(() => ({
  draws: { lessons: 0, profile: 0 },
  focus: [] as string[],
  mounts: 0,
  failing: false,
}));
vi.mock('@/app/(tabs)/lessons', async () => {
  const { Text } = await import('react-native');
  const { useCallback, useEffect } = await import('react');
  const { useFocusEffect } = await import('@/platform/router');
  return {
    default: function Lessons() {
      tabLog.draws.lessons += 1;
      if (tabLog.failing) throw new Error('Lessons failed');
      useEffect(() => {
        tabLog.mounts += 1;
      }, []);
      useFocusEffect(
        useCallback(() => {
          tabLog.focus.push('lessons on');
          return () => tabLog.focus.push('lessons off');
        }, []),
      );
      return <Text>Lessons</Text>;
    },
  };
});
vi.mock('@/app/(tabs)/profile', async () => {
  const { Text } = await import('react-native');
  const { useIsFocused } = await import('@/platform/router');
  return {
    default: function Profile() {
      tabLog.draws.profile += 1;
      const focused = useIsFocused();
      return (
        <>
          <Text>Profile</Text>
          <Text>{focused ? 'profile in focus' : 'profile out of focus'}</Text>
        </>
      );
    },
  };
});

// The tabs laid out ahead, by their holders' test ids.
const laidOut = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/layOutAhead', async (real) => {
  const { layOutAhead } = await real<typeof import('@/platform/layOutAhead')>();
  return {
    layOutAhead: (el: HTMLElement) => {
      laidOut.push(el.dataset.testid ?? '');
      layOutAhead(el);
    },
  };
});

// With the code fetched up front the screens render without suspending.
beforeAll(() => Promise.all(routeKeys.map(preloadRoute)));

// Every route path against the route file it opens (and the screen that file exports).
const table: [string, string, string][] = [
  ['/', 'index', 'SplashScreen'],
  ['/onboarding', 'onboarding', 'Onboarding'],
  ['/role', 'role', 'RoleSelect'],
  ['/login', 'login', 'Login'],
  ['/assessment', 'assessment', 'Assessment'],
  ['/tutorial', 'tutorial', 'Tutorial'],
  ['/terms-privacy', 'terms-privacy', 'TermsPrivacyScreen'],
  ['/modal', 'modal', 'ModalScreen'],
  ['/about', 'about', 'About'],
  ['/help', 'help', 'HelpSupport'],
  ['/rate-us', 'rate-us', 'RateUs'],
  ['/teacher-lessons', 'teacher-lessons', 'TeacherLessons'],
  ['/dashboard', '(tabs)/dashboard', 'Dashboard'],
  ['/(tabs)/dashboard', '(tabs)/dashboard', 'Dashboard'],
  ['/lessons', '(tabs)/lessons', 'Lessons'],
  ['/(tabs)/lessons', '(tabs)/lessons', 'Lessons'],
  ['/gesture', '(tabs)/gesture', 'GestureMain'],
  ['/(tabs)/gesture', '(tabs)/gesture', 'GestureMain'],
  ['/achievements', '(tabs)/achievements', 'Achievements'],
  ['/(tabs)/achievements', '(tabs)/achievements', 'Achievements'],
  ['/profile', '(tabs)/profile', 'Profile'],
  ['/(tabs)/profile', '(tabs)/profile', 'Profile'],
  ['/checkpoint-exam/7', 'checkpoint-exam/[id]', 'CheckpointExamScreen'],
  ['/gesture/alphabet1', 'gesture/alphabet1', 'Alphabet1Screen'],
  ['/gesture/alphabet2', 'gesture/alphabet2', 'WebViewCameraScreen'],
  ['/gesture/webview-camera', 'gesture/webview-camera', 'WebViewCameraScreen'],
  ['/gesture/webview-greetings', 'gesture/webview-greetings', 'WebViewGreetingsScreen'],
  ['/gesture/level2-gestures', 'gesture/level2-gestures', 'WebViewSurvivalScreen'],
  ['/gesture/level3-gestures', 'gesture/level3-gestures', 'Level3GesturesScreen'],
  ['/gesture/challenge', 'gesture/challenge', 'ChallengeScreen'],
  ['/gesture/fingerspelling', 'gesture/fingerspelling', 'FingerspellingScreen'],
  ['/gesture/unified-challenge', 'gesture/unified-challenge', 'UnifiedChallengeScreen'],
  ['/lesson/42', 'lesson/[id]', 'LessonViewer'],
  ['/lesson/lesson-id', 'lesson/lesson-id', 'LessonViewer'],
  ['/lesson/streak', 'lesson/streak', 'StreakScreen'],
  ['/lesson/xp-progress', 'lesson/xp-progress', 'XPProgressScreen'],
  ['/lesson/draft', 'lesson/draft', 'LessonDetail'],
  ['/lesson/history/9', 'lesson/history/[id]', 'AttemptHistoryPage'],
  ['/lesson/DragDropQuestion', 'lesson/DragDropQuestion', 'DragDropQuestion'],
  ['/lesson/GesturePractice', 'lesson/GesturePractice', 'GesturePractice'],
  ['/quiz/mc', 'quiz/mc', 'QuizMC'],
  ['/quiz/dnd', 'quiz/dnd', 'QuizDnD'],
];

describe('route table', () => {
  it('has a route file for every screen and the two layouts', () => {
    expect(new Set(table.map(([, key]) => key)).size).toBe(screenKeys.length);
  });

  it.each(table)('%s opens %s', (path, key) => {
    expect(matchPath(path, screenKeys)?.key).toBe(key);
  });

  it('hands the [id] segment over as a text param', () => {
    expect(matchPath('/lesson/42', screenKeys)?.params).toEqual({ id: '42' });
    expect(matchPath('/checkpoint-exam/a%20b', screenKeys)?.params).toEqual({ id: 'a b' });
  });

  it('matches nothing for unknown paths', () => {
    expect(matchPath('/nope', screenKeys)).toBeNull();
    expect(matchPath('/lesson/1/2', screenKeys)).toBeNull();
  });

  it.each(table)('%s is served by %s, whose default export is %s', async (_path, key, screenName) => {
    const mod = await routeLoaders[key]();
    expect(mod.default?.name).toBe(screenName);
  });

  it.each([
    ['/about', 'About'],
    ['/teacher-lessons', 'TeacherLessons'],
  ])('%s renders %s', async (path, name) => {
    render(<RouterRoot initialPath={path} history={memoryHistory()} />);
    expect(await screen.findByText(name)).toBeTruthy();
  });

  it.each(['/lesson/DragDropQuestion', '/lesson/GesturePractice'])(
    '%s opened by its address, with no question, says so and offers the way back',
    async (path) => {
      render(<RouterRoot initialPath={path} history={memoryHistory()} />);
      expect(await screen.findByText('No question to show')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    },
  );
});

describe('navigator', () => {
  const make = () => {
    const h = memoryHistory();
    return { h, nav: new Navigator(screenKeys, h) };
  };
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('starts at "/" and mirrors pushes in the history', () => {
    const { h, nav } = make();
    expect(nav.currentKey()).toBe('index');
    nav.push({ pathname: '/lesson/[id]'.replace('[id]', '5'), params: { from: 'home' } });
    expect(nav.currentKey()).toBe('lesson/[id]');
    expect(nav.currentParams()).toEqual({ id: '5', from: 'home' });
    expect(h.entries[h.index]).toBe('/lesson/5?from=home');
  });

  it('switches tabs inside the tab group instead of stacking them', () => {
    const { nav } = make();
    nav.replace('/dashboard');
    nav.push('/lessons?tab=modules&lessonId=3');
    expect(nav.getState().stack).toHaveLength(1);
    expect(nav.currentKey()).toBe('(tabs)/lessons');
    expect(nav.currentParams()).toEqual({ tab: 'modules', lessonId: '3' });
  });

  it('goes back, dismisses to a route and replaces when it is not there', async () => {
    const { h, nav } = make();
    nav.replace('/dashboard');
    nav.push('/gesture/webview-camera');
    nav.push('/lesson/xp-progress');
    nav.dismissTo('/dashboard');
    await flush();
    expect(nav.currentKey()).toBe('(tabs)/dashboard');
    expect(h.entries[h.index]).toBe('/dashboard');
    nav.push('/modal');
    nav.dismissTo('/');
    expect(nav.currentKey()).toBe('index');
    expect(nav.getState().stack).toHaveLength(2);
    nav.back();
    await flush();
    expect(nav.currentKey()).toBe('(tabs)/dashboard');
  });

  it('lets a back handler take the browser back before the stack', async () => {
    const h = memoryHistory();
    let modalOpen = true;
    const nav = new Navigator(screenKeys, h, '/', () => {
      if (!modalOpen) return false;
      modalOpen = false;
      return true;
    });
    nav.push('/about');
    h.go(-1); // the browser's back button
    await flush();
    expect(nav.currentKey()).toBe('about');
    h.go(-1);
    await flush();
    expect(nav.currentKey()).toBe('index');
  });

  it('keeps the browser history in step after a forward move and a handler that navigates', async () => {
    const h = memoryHistory();
    let onBack = () => false;
    const nav = new Navigator(screenKeys, h, '/', () => onBack());
    nav.push('/about');
    nav.push('/help');
    h.go(-1); // back
    await flush();
    h.go(1); // forward: the app stays, the history steps back onto its entry
    await flush();
    await flush();
    expect([nav.currentKey(), h.index, h.entries[h.index]]).toEqual(['about', 1, '/about']);
    h.go(-1); // this back press is not lost on a stale entry
    await flush();
    expect(nav.currentKey()).toBe('index');

    nav.push('/about');
    nav.push('/help');
    onBack = () => {
      nav.replace('/rate-us'); // a modal that closes and moves on by itself
      return true;
    };
    h.go(-1);
    await flush();
    expect(nav.getState().stack.map((e) => e.key)).toEqual(['index', 'about', 'rate-us']);
    expect([h.index, h.entries[h.index]]).toEqual([2, '/rate-us']);
    onBack = () => false;
    h.go(-1);
    await flush();
    expect([nav.currentKey(), h.entries[h.index]]).toEqual(['about', '/about']);
  });

  it('writes a replace made while a history move is pending once it lands', async () => {
    const { h, nav } = make();
    nav.push('/about');
    nav.push('/help');
    nav.back();
    nav.replace('/rate-us');
    await flush();
    expect(nav.getState().stack.map((e) => e.key)).toEqual(['index', 'rate-us']);
    expect([h.index, h.entries[h.index]]).toEqual([1, '/rate-us']);
  });

  it('dismisses back to a screen with the params it was given', async () => {
    const { h, nav } = make();
    nav.push('/lesson/3');
    nav.push('/lesson/xp-progress');
    nav.dismissTo('/lesson/5');
    await flush();
    expect([nav.currentKey(), nav.currentParams().id, h.entries[h.index]]).toEqual([
      'lesson/[id]',
      '5',
      '/lesson/5',
    ]);
  });

  it('reads encoded groups, a query value that holds "?" and a named [id] filled from params', () => {
    const { nav } = make();
    expect(nav.resolve('/%28tabs%29/lessons')?.key).toBe('(tabs)/lessons');
    expect(nav.resolve('/help?q=a?b')?.params).toEqual({ q: 'a?b' });
    expect(nav.resolve({ pathname: '/lesson/[id]', params: { id: '7', from: 'x' } })?.params).toEqual({
      id: '7',
      from: 'x',
    });
  });

  it('renders the pushed screen and keeps the one below mounted', async () => {
    render(<RouterRoot initialPath="/about" history={memoryHistory()} />);
    await screen.findByText('About');
    act(() => router.push('/teacher-lessons'));
    expect(await screen.findByText('TeacherLessons')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
  });
});

describe('preloading', () => {
  it('the tab layout names real routes: the five tabs first, then what they open', async () => {
    const { PRELOADED } = await import('@/constants/preloadedRoutes');
    for (const key of PRELOADED.flat()) expect(routeKeys).toContain(key);
    expect(PRELOADED[0]).toHaveLength(5);
  });
});

describe('tab group', () => {
  it.each([
    ['/lessons', 'Lessons'],
    ['/(tabs)/profile', 'Profile'],
  ])('%s opens the tab group on %s', async (path, name) => {
    render(<RouterRoot initialPath={path} history={memoryHistory()} />);
    expect(await screen.findByText(name)).toBeTruthy();
  });
});

describe('focus', () => {
  it('reaches the focus effects of tabs and covered screens without drawing the screens again', async () => {
    tabLog.focus.length = 0;
    render(<RouterRoot initialPath="/lessons" history={memoryHistory()} />);
    await screen.findByText('Lessons');
    const { lessons } = tabLog.draws;
    act(() => router.navigate('/profile'));
    expect(await screen.findByText('profile in focus')).toBeTruthy();
    const { profile } = tabLog.draws;
    act(() => router.navigate('/lessons'));
    expect(await screen.findByText('profile out of focus')).toBeTruthy();
    act(() => router.push('/about'));
    await screen.findByText('About');
    act(() => router.back());
    await waitFor(() => expect(tabLog.focus.at(-1)).toBe('lessons on'));
    expect(tabLog.focus).toEqual(['lessons on', 'lessons off', 'lessons on', 'lessons off', 'lessons on']);
    expect(tabLog.draws.lessons).toBe(lessons);
    // Only what follows the focus itself is drawn again: once out of focus.
    expect(tabLog.draws.profile).toBe(profile + 1);
  });
});

describe('tabs not yet opened', () => {
  it('are drawn ahead, hidden and without effects; opening one shows it and runs them', async () => {
    tabLog.focus.length = 0;
    const before = tabLog.draws.lessons;
    render(<RouterRoot initialPath="/profile" history={memoryHistory()} />);
    await screen.findByText('profile in focus');
    // Drawn, so opening it only shows it (at React's lowest priority after a quiet
    // moment: a busy machine gets time); hidden and not yet focused, so nothing of it has run.
    // The draw is counted as it renders; what it drew shows once React commits it.
    const ahead = await screen.findByText('Lessons', { selector: '*' }, { timeout: 10_000 });
    const drawn = tabLog.draws.lessons;
    expect(drawn).toBeGreaterThan(before);
    expect(ahead.closest('[data-testid="tab-screen-lessons"]')).toBeTruthy();
    expect(getComputedStyle(ahead.closest('[data-testid="tab-screen-lessons"]')!).display).toBe('none');
    expect(tabLog.focus).toEqual([]);
    act(() => router.navigate('/lessons'));
    await waitFor(() => expect(tabLog.focus).toEqual(['lessons on']));
    expect(getComputedStyle(screen.getByTestId('tab-screen-lessons')).display).not.toBe('none');
    expect(tabLog.draws.lessons).toBe(drawn);
  });
});

describe('tabs drawn ahead', () => {
  it('are then woken, still hidden and out of focus: their mount effects run, their focus ones do not', async () => {
    tabLog.focus.length = 0;
    const mounts = tabLog.mounts;
    render(<RouterRoot initialPath="/profile" history={memoryHistory()} />);
    await screen.findByText('profile in focus');
    await waitFor(() => expect(tabLog.mounts).toBe(mounts + 1), { timeout: 10_000 });
    const tab = screen.getByTestId('tab-screen-lessons');
    expect(getComputedStyle(tab).display).toBe('none');
    expect(tabLog.focus).toEqual([]);
    act(() => router.navigate('/lessons'));
    await waitFor(() => expect(tabLog.focus).toEqual(['lessons on']));
    // Opening it ran nothing of its mount again.
    expect(tabLog.mounts).toBe(mounts + 1);
  });
});

describe('tabs woken ahead', () => {
  it('are laid out once each, hidden, after waking; the shown tab is not', async () => {
    laidOut.length = 0;
    render(<RouterRoot initialPath="/profile" history={memoryHistory()} />);
    await screen.findByText('profile in focus');
    await waitFor(() => expect(laidOut).toContain('tab-screen-lessons'), { timeout: 10_000 });
    expect(laidOut).not.toContain('tab-screen-profile');
    expect(new Set(laidOut).size).toBe(laidOut.length);
    expect(getComputedStyle(screen.getByTestId('tab-screen-lessons')).display).toBe('none');
    act(() => router.navigate('/lessons'));
    expect(getComputedStyle(screen.getByTestId('tab-screen-lessons')).display).not.toBe('none');
  });
});

describe('a tab that fails while drawn ahead', () => {
  it('leaves the shown tab as it is, and is drawn afresh when opened', async () => {
    tabLog.failing = true;
    const before = tabLog.draws.lessons;
    render(<RouterRoot initialPath="/profile" history={memoryHistory()} />);
    await screen.findByText('profile in focus');
    await waitFor(() => expect(tabLog.draws.lessons).toBeGreaterThan(before), { timeout: 10_000 });
    // What a failure would bring has had time to come.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('Oops! Something went wrong')).toBeNull();
    expect(screen.getByText('profile in focus')).toBeTruthy();
    tabLog.failing = false;
    act(() => router.navigate('/lessons'));
    expect(await screen.findByText('Lessons')).toBeTruthy();
    await waitFor(() => expect(tabLog.focus.at(-1)).toBe('lessons on'));
  });

  it('still shows the error screen when it fails once opened', async () => {
    render(<RouterRoot initialPath="/profile" history={memoryHistory()} />);
    await screen.findByText('profile in focus');
    tabLog.failing = true;
    act(() => router.navigate('/lessons'));
    expect(await screen.findByText('Oops! Something went wrong')).toBeTruthy();
    tabLog.failing = false;
  });
});

describe('screen hooks', () => {
  it('gives the filled-in pathname and a first focus event to a screen that opens focused', async () => {
    const seen: string[] = [];
    function Probe() {
      const navigation = useNavigation();
      const pathname = usePathname();
      useEffect(() => navigation.addListener('focus', () => seen.push('focus')), [navigation]);
      return <Text>{pathname}</Text>;
    }
    const nav = new Navigator(['probe/[id]'], memoryHistory(), '/probe/a%20b');
    render(
      <NavigatorContext.Provider value={nav}>
        <ScreenContext.Provider value={{ entry: nav.top, routeKey: nav.top.key, params: {}, focused: true }}>
          <Probe />
        </ScreenContext.Provider>
      </NavigatorContext.Provider>,
    );
    expect(await screen.findByText('/probe/a%20b')).toBeTruthy();
    await waitFor(() => expect(seen).toEqual(['focus']));
  });
});
