/*
 * Tests a list that draws the rows near the screen and stands spacers in for the rest. The
 * arithmetic comes first: heights become offsets, offsets and the view give a range of rows, and
 * the range grows by steps toward its reach. The component tests then run that path in a scrolling
 * page, with positions from a mocked getBoundingClientRect and measured heights from a fake
 * ResizeObserver. A scroll takes two moves in this order: change the top variable that the mock
 * reads, then dispatch a scroll event on the page.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  boxHeight,
  drawnRuns,
  nextRange,
  reachToward,
  rowOffsets,
  rowOffsetsFrom,
  rowRange,
  WindowedRows,
} from '@/platform/windowedRows';
import { frames } from '../helpers/frames';

describe('rowRange', () => {
  const even = () => 100;
  // Ranges are half open, so last is the first row not wanted. Mid-list, 5050 less a reach of 200
  // is 4850, inside row 48; the far edge is 5050 + 800 + 200 = 6050, inside row 60, hence last 61.
  // A view wholly beyond either end of a list that has rows still yields one row, the nearest.
  it.each([
    ['no rows', 0, { top: 0, height: 800 }, 0, { first: 0, last: 0 }],
    ['the top screen', 1000, { top: 0, height: 800 }, 0, { first: 0, last: 8 }],
    ['a screen either side', 1000, { top: 0, height: 800 }, 800, { first: 0, last: 16 }],
    ['mid-list', 1000, { top: 5050, height: 800 }, 200, { first: 48, last: 61 }],
    ['a short list, all of it', 3, { top: 0, height: 800 }, 800, { first: 0, last: 3 }],
    ['scrolled past the end', 10, { top: 5000, height: 800 }, 0, { first: 9, last: 10 }],
    ['a list far below the screen', 10, { top: -3000, height: 800 }, 800, { first: 0, last: 1 }],
  ])('%s', (_, count, view, reach, range) => {
    expect(rowRange(count, even, view, reach)).toEqual(range);
  });

  it('reads measured heights where it has them', () => {
    const heights = [500, 500, 20, 20, 20];
    // Rows 0 and 1 fill 1000 px, so row 2 is first; rows 2 to 4 start at 1000, 1020 and 1040, all
    // above the view's lower edge at 1050.
    expect(rowRange(5, (i) => heights[i], { top: 1000, height: 50 }, 0)).toEqual({ first: 2, last: 5 });
  });
});

describe('rowOffsets', () => {
  it('places each row under the one before, its gap after it', () => {
    // There is one offset more than there are rows, and the last is where a further row would
    // start: 40 + 30 + 5 = 75, the gap after the last row included.
    expect([...rowOffsets(3, (i) => [10, 20, 30][i], 5)]).toEqual([0, 15, 40, 75]);
    expect([...rowOffsets(0, () => 10)]).toEqual([0]);
  });
});

describe('rowOffsetsFrom', () => {
  const before = [10, 20, 30, 40];
  const after = [10, 25, 30, 45];
  const previous = rowOffsets(4, (i) => before[i], 5);
  // Offsets up to the first changed row are carried over. From row 1, 0 and 15 stay, then 15 + 25
  // + 5 = 45, 45 + 30 + 5 = 80 and 80 + 45 + 5 = 130. With another count nothing is carried over,
  // and the fifth row takes the 50 px default.
  it.each([
    ['from the first changed row', 1, 4, [0, 15, 45, 80, 130]],
    ['from the start', 0, 4, [0, 15, 45, 80, 130]],
    ['nothing changed: a copy', Infinity, 4, [...previous]],
    ['another count: made anew', 3, 5, [...rowOffsets(5, (i) => after[i] ?? 50, 5)]],
  ])('%s', (_, from, count, expected) => {
    const next = rowOffsetsFrom(previous, from, count, (i) => after[i] ?? 50, 5);
    expect([...next]).toEqual(expected);
    // A new array even when nothing changed: previous serves all the cases here, so writing into
    // it would spoil the ones after.
    expect(next).not.toBe(previous);
  });
});

describe('nextRange', () => {
  // 1000 rows of 100 px; 800 px shown, a screen's reach, a quarter screen a step.
  const offsets = rowOffsets(1000, () => 100);
  const view = (top: number) => ({ top, height: 800 });
  // Screen rows come whole, whatever the step; the step then widens the range on each side as far
  // as the reach allows. With top 5000 and a step of 200, rows 50 to 57 become 48 to 59. Letting
  // go starts later than drawing: 1.5 reaches are 1200 px, so rows before 38 (3800 px) and from 70
  // (7000 px) on are dropped. That slack keeps rows at the edge from being dropped and redrawn by
  // small scrolls.
  it.each([
    ['nothing drawn: the rows on screen', { first: 0, last: 0 }, 0, 0, { first: 0, last: 8 }],
    ['then a step toward the reach', { first: 0, last: 8 }, 0, 200, { first: 0, last: 10 }],
    ['a row at least, however short the step', { first: 0, last: 8 }, 0, 10, { first: 0, last: 9 }],
    ['up to the reach, not past it', { first: 0, last: 15 }, 0, 400, { first: 0, last: 16 }],
    ['a step each side mid-list', { first: 50, last: 58 }, 5000, 200, { first: 48, last: 60 }],
    ['the screen moved on: its rows at once', { first: 40, last: 52 }, 5000, 0, { first: 40, last: 58 }],
    ['rows past 1.5 reaches let go', { first: 30, last: 70 }, 5000, 0, { first: 38, last: 70 }],
    ['far from what was drawn: start again', { first: 0, last: 16 }, 50_000, 200, { first: 498, last: 510 }],
    ['rows past the end of a shorter list', { first: 1200, last: 1300 }, 0, 0, { first: 0, last: 8 }],
  ])('%s', (_, drawn, top, step, next) => {
    expect(nextRange(drawn, offsets, view(top), 800, step)).toEqual(next);
  });

  it.each([
    ['heading down: more below', 1, { first: 498, last: 514 }],
    ['heading up: more above', -1, { first: 494, last: 510 }],
    ['still: the same both sides', 0, { first: 498, last: 510 }],
  ])('%s', (_, heading, wanted) => {
    // The reach is 200 px on the side left behind and 200 + 400 = 600 px on the side ahead.
    // Heading down from rows 500 to 507, that is two rows above and six below, so last is 508 + 6
    // = 514.
    const reach = reachToward(200, heading, 400);
    let drawn = { first: 500, last: 508 };
    for (let i = 0; i < 20; i++) drawn = nextRange(drawn, offsets, view(50_000), reach, 400, 4);
    expect(drawn).toEqual(wanted);
  });

  it('draws nothing of an empty list', () => {
    expect(
      nextRange(
        { first: 0, last: 5 },
        rowOffsets(0, () => 100),
        view(0),
        800,
        200,
      ),
    ).toEqual({
      first: 0,
      last: 0,
    });
  });
});

describe('drawnRuns', () => {
  const range = { first: 10, last: 20 };
  // A kept row is a run of its own unless it touches the range or lies in it; -1 stands for none.
  // Row 20 touches because last is exclusive, so the two merge into 10 to 21, with no empty space
  // between them to stand in for.
  it.each([
    ['none kept', -1, [range]],
    ['kept inside the range', 15, [range]],
    ['kept far above', 3, [{ first: 3, last: 4 }, range]],
    ['kept far below', 30, [range, { first: 30, last: 31 }]],
    ['kept just above: one run', 9, [{ first: 9, last: 20 }]],
    ['kept just below: one run', 20, [{ first: 10, last: 21 }]],
  ])('%s', (_, kept, runs) => {
    expect(drawnRuns(range, kept)).toEqual(runs);
  });
});

describe('boxHeight', () => {
  // Null means the height cannot be worked out from the rows. Otherwise a single side wins over
  // the pair: paddingTop 4 with paddingVertical 10 gives 4 above and 10 below, and the bottom
  // border adds 1, so 1000 becomes 1015.
  it.each([
    ['no style: the rows alone', undefined, 1000],
    ['padding and border on both sides', { padding: 8, borderWidth: 2 }, 1020],
    ['each side its own', { paddingTop: 4, paddingVertical: 10, borderBottomWidth: 1 }, 1015],
    ['a gap is the rows’ own', { gap: 12 }, 1000],
    ['a height of its own', { height: 300 }, null],
    ['a flexed box', { flex: 1 }, null],
    ['a percentage padding', { paddingTop: '5%' }, null],
    ['rows side by side', { flexDirection: 'row' }, null],
  ] as const)('%s', (_, style, height) => {
    expect(boxHeight(style, 1000)).toBe(height);
  });
});

describe('WindowedRows in a scrolling page', () => {
  afterEach(() => vi.restoreAllMocks());

  // The page's scroll view shows 800 px; the list sits 300 px down its content.
  function layOut(scrollTop: () => number) {
    // The position is asked for on each call, so a test can move the page after the mock is set. A
    // plain function is needed, not an arrow, because its own this tells the list from the other
    // elements.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const list = this.getAttribute('data-testid') === 'list';
      const top = list ? 300 - scrollTop() : 0;
      return {
        top,
        height: 800,
        left: 0,
        width: 390,
        bottom: top + 800,
        right: 390,
        x: 0,
        y: top,
      } as DOMRect;
    });
  }

  const page = (count: number) => (
    <ScrollView testID="page">
      <Text>Above the list</Text>
      <WindowedRows
        testID="list"
        data={Array.from({ length: count }, (_, i) => i)}
        estimatedHeight={100}
        keyExtractor={(n) => String(n)}
        renderItem={(n) => <Text testID="row">{`Row ${n}`}</Text>}
      />
    </ScrollView>
  );

  const rows = () => screen.queryAllByTestId('row').map((r) => r.textContent);

  it('draws a short list whole and of ten thousand records only those near the screen', async () => {
    layOut(() => 0);
    const { unmount } = render(page(8));
    await frames();
    expect(rows()).toHaveLength(8);
    unmount();
    render(page(10_000));
    await frames();
    // 800 px shown and half a screen below it, from 300 px down: 9 rows of 100 px.
    expect(rows()).toEqual(Array.from({ length: 9 }, (_, i) => `Row ${i}`));
    const list = screen.getByTestId('list');
    const spacer = list.lastElementChild as HTMLElement;
    expect(spacer.style.height).toBe(`${(10_000 - 9) * 100}px`);
  });

  // Frames on a fake clock: what a frame draws does not hang on how busy the machine is.
  const fakeFrames = () =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  // Sixteen milliseconds take the fake clock to its next animation frame; act lets React finish
  // the updates that frame causes before the test goes on.
  const frame = () =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(16);
    });

  it('draws the rows on screen before the first paint, then the reach a quarter screen a frame', async () => {
    fakeFrames();
    try {
      layOut(() => 0);
      render(page(10_000));
      // The list starts 300 px down an 800 px screen: five rows show.
      const counts = [rows().length];
      for (let i = 0; i < 6; i++) {
        await frame();
        counts.push(rows().length);
      }
      // The 500 px of screen below the list's top hold 5 rows. A quarter screen of 200 px adds two
      // a frame until the reach of half a screen is full at 9, where drawing stops.
      expect(counts).toEqual([5, 7, 9, 9, 9, 9, 9]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('follows the page as it scrolls, standing in for the rows above', async () => {
    fakeFrames();
    try {
      let top = 0;
      layOut(() => top);
      render(page(10_000));
      for (let i = 0; i < 12; i++) await frame();
      // The first 300 px bring the list's top to the top of the screen; the other 500,000 are 5000
      // rows of 100 px.
      top = 300 + 500_000;
      await act(async () => {
        screen.getByTestId('page').dispatchEvent(new Event('scroll'));
      });
      await frame();
      // The screen's own rows at once, in the frame that shows them.
      expect(rows()).toEqual(Array.from({ length: 8 }, (_, i) => `Row ${5000 + i}`));
      for (let i = 0; i < 12; i++) await frame();
      // Row 5000 is at the top of the screen; half a screen's reach above, and a
      // screen and a half below of a page heading down.
      expect(rows()[0]).toBe('Row 4996');
      expect(rows().at(-1)).toBe('Row 5019');
      const spacer = screen.getByTestId('list').firstElementChild as HTMLElement;
      expect(spacer.style.height).toBe(`${4996 * 100}px`);
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds a long list at its height, laid out on its own, and lets a list drawn to its end size itself', async () => {
    layOut(() => 0);
    const list = (count: number) => (
      <WindowedRows
        testID="list"
        style={{ gap: 20, paddingTop: 6 }}
        data={Array.from({ length: count }, (_, i) => i)}
        estimatedHeight={100}
        keyExtractor={(n) => String(n)}
        renderItem={(n) => <Text testID="row">{`Row ${n}`}</Text>}
      />
    );
    const { rerender } = render(<ScrollView testID="page">{list(10_000)}</ScrollView>);
    await frames();
    const box = () => screen.getByTestId('list');
    // Rows every 120 px, the last without its gap, and the top padding.
    expect(box().style.height).toBe(`${10_000 * 120 - 20 + 6}px`);
    // Size containment makes the browser ignore the content when sizing the box, so it has to go
    // together with a set height, or the list would collapse. Both are gone again for five rows,
    // which are all drawn.
    expect(box().style.contain).toBe('size layout');
    rerender(<ScrollView testID="page">{list(5)}</ScrollView>);
    await frames();
    expect(rows()).toHaveLength(5);
    expect(box().style.height).toBe('');
    expect(box().style.contain).toBe('');
  });

  it('does not hold a list whose width comes from its content', async () => {
    layOut(() => 0);
    render(
      <ScrollView testID="page">
        <View style={{ alignItems: 'center' }}>
          <WindowedRows
            testID="list"
            data={Array.from({ length: 10_000 }, (_, i) => i)}
            estimatedHeight={100}
            keyExtractor={(n) => String(n)}
            renderItem={(n) => <Text testID="row">{`Row ${n}`}</Text>}
          />
        </View>
      </ScrollView>,
    );
    await frames();
    expect(rows().length).toBeGreaterThan(0);
    // Under size containment the box counts as empty when its width is worked out from its
    // content, so the centred list would shrink to no width.
    expect(screen.getByTestId('list').style.contain).toBe('');
  });

  it('places rows and spacers with the list’s gap, so rows let go leave the others in place', async () => {
    let top = 0;
    layOut(() => top);
    render(
      <ScrollView testID="page">
        <WindowedRows
          testID="list"
          style={{ gap: 20 }}
          data={Array.from({ length: 10_000 }, (_, i) => i)}
          estimatedHeight={100}
          keyExtractor={(n) => String(n)}
          renderItem={(n) => <Text testID="row">{`Row ${n}`}</Text>}
        />
      </ScrollView>,
    );
    // Rows every 120 px: row 1000 starts 120,000 px down the list.
    top = 300 + 120_000;
    await act(async () => {
      screen.getByTestId('page').dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    await frames();
    const list = screen.getByTestId('list');
    const first = Number(rows()[0]?.slice(4));
    const last = Number(rows().at(-1)?.slice(4));
    expect(rows()).toContain('Row 1000');
    // The spacer and its gap stand for the rows above with theirs; the same below.
    const above = list.firstElementChild as HTMLElement;
    // The gap follows the spacer as it follows a row, so the spacer must be one gap short. With
    // first at 996 it would be 996 * 120 - 20 = 119,500 px, and the gap then brings row 996 to
    // 119,520.
    expect(above.style.height).toBe(`${first * 120 - 20}px`);
    const below = list.lastElementChild as HTMLElement;
    expect(below.style.height).toBe(`${(10_000 - last - 1) * 120 - 20}px`);
  });

  it('draws only the rows that come into reach as the page scrolls, not those drawn already', async () => {
    let top = 0;
    layOut(() => top);
    const drawn: number[] = [];
    const renderItem = (n: number) => {
      drawn.push(n);
      return <Text testID="row">{`Row ${n}`}</Text>;
    };
    const data = Array.from({ length: 10_000 }, (_, i) => i);
    render(
      <ScrollView testID="page">
        <WindowedRows
          testID="list"
          data={data}
          estimatedHeight={100}
          keyExtractor={(n) => String(n)}
          renderItem={renderItem}
        />
      </ScrollView>,
    );
    // Read before the first paint: no row drawn that the screen's place takes away again.
    expect(new Set(drawn)).toEqual(new Set(Array.from({ length: 5 }, (_, i) => i)));
    await frames();
    expect(new Set(drawn)).toEqual(new Set(Array.from({ length: 9 }, (_, i) => i)));
    drawn.length = 0;
    // Two rows further down: the rows that come into the reach ahead are drawn, each once; none above leave.
    top = 200;
    await act(async () => {
      screen.getByTestId('page').dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    await frames();
    expect(rows()[0]).toBe('Row 0');
    expect(rows().at(-1)).toBe('Row 18');
    // At a scroll of 200 the screen ends 700 px down the list, and a reach of 1200 px ahead takes
    // that to 1900: 19 rows, of which 0 to 8 stood already. Arrays are compared here, so a row
    // drawn twice would fail.
    expect(drawn).toEqual(Array.from({ length: 10 }, (_, i) => 9 + i));
  });

  it('renders nothing for a scroll that stays among the rows drawn', async () => {
    let top = 0;
    layOut(() => top);
    let commits = 0;
    render(
      <Profiler id="list" onRender={() => commits++}>
        {page(10_000)}
      </Profiler>,
    );
    const scrollTo = async (y: number) => {
      top = y;
      await act(async () => {
        screen.getByTestId('page').dispatchEvent(new Event('scroll'));
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
      await frames();
    };
    await scrollTo(150);
    const before = rows();
    // The first scroll settles the window and its direction, and counting starts after it. At 150
    // the reach ends 1850 px down the list and at 160 it ends at 1860, both inside row 18.
    commits = 0;
    // Ten pixels on: the screen and its reach still end among the same rows.
    await scrollTo(160);
    expect(commits).toBe(0);
    expect(rows()).toEqual(before);
  });

  it('keeps rows that pass out of reach while the page scrolls, and lets them go once it is idle', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    try {
      let top = 0;
      layOut(() => top);
      render(page(10_000));
      const frame = () =>
        act(async () => {
          await vi.advanceTimersByTimeAsync(16);
        });
      const scrollTo = async (y: number) => {
        top = y;
        await act(async () => {
          screen.getByTestId('page').dispatchEvent(new Event('scroll'));
        });
        await frame();
      };
      for (let i = 0; i < 6; i++) await frame();
      // Down the page a row a frame, fewer than the idle wait apart.
      for (let y = 100; y <= 1500; y += 100) await scrollTo(y);
      for (let i = 0; i < 4; i++) await frame();
      // The screen shows list rows 12 to 19: while it scrolls, rows within two
      // reaches above stay (from row 4); rows 4 and 5 lie more than 1.5 reaches above.
      expect(rows()[0]).toBe('Row 4');
      expect(rows()).toContain('Row 23');
      // These 250 ms without a scroll outlast the idle wait, and the limit falls from two reaches
      // to 1.5. The screen begins 1200 px down the list and a reach is 400 px, so the cut moves
      // from 400 px, row 4, to 600 px, row 6.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(250);
      });
      for (let i = 0; i < 3; i++) await frame();
      expect(rows()[0]).toBe('Row 6');
      expect(rows()).toContain('Row 23');
    } finally {
      vi.useRealTimers();
    }
  });

  it("takes the rows' heights from one observer of them all, in one go", async () => {
    layOut(() => 0);
    const observers: FakeObserver[] = [];
    // The fake gathers the elements it is asked to observe and keeps the callback, so the test can
    // deliver sizes when it chooses.
    class FakeObserver {
      watched: Element[] = [];
      constructor(readonly report: ResizeObserverCallback) {
        observers.push(this);
      }
      observe(el: Element) {
        this.watched.push(el);
      }
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', FakeObserver);
    try {
      render(page(10_000));
      await frames();
      const list = screen.getByTestId('list');
      // The one observer that watches the rows, each of them.
      const rowsObserver = observers.filter((o) => o.watched.some((el) => el.parentElement === list));
      expect(rowsObserver).toHaveLength(1);
      const [observer] = rowsObserver;
      expect(observer.watched.filter((el) => el.parentElement === list)).toHaveLength(9);
      // Every row turns out half its estimate.
      const entries = observer.watched.map((target) => ({ target, borderBoxSize: [{ blockSize: 50 }] }));
      await act(async () => {
        observer.report(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
        await Promise.resolve();
      });
      await frames();
      // More rows fit in reach (nine of 50 px, then five of the estimate); those not drawn keep their estimate.
      const drawn = rows().length;
      // The reach ends 900 px down the list. Nine rows of 50 px fill 450, and rows of 100 px
      // starting at 450, 550, 650, 750 and 850 follow.
      expect(drawn).toBe(14);
      const spacer = list.lastElementChild as HTMLElement;
      expect(spacer.style.height).toBe(`${(10_000 - drawn) * 100}px`);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('draws nothing again for rows measured as tall as they were placed, and places one that is not', async () => {
    layOut(() => 0);
    const observers: FakeObserver[] = [];
    class FakeObserver {
      watched: Element[] = [];
      constructor(readonly report: ResizeObserverCallback) {
        observers.push(this);
      }
      observe(el: Element) {
        this.watched.push(el);
      }
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', FakeObserver);
    let commits = 0;
    try {
      render(
        <Profiler id="list" onRender={() => commits++}>
          {page(10_000)}
        </Profiler>,
      );
      await frames();
      const list = screen.getByTestId('list');
      const spacer = () => (list.lastElementChild as HTMLElement).style.height;
      const observer = observers.find((o) => o.watched.some((el) => el.parentElement === list))!;
      const watched = observer.watched.filter((el) => el.parentElement === list);
      expect(watched.length).toBeGreaterThan(1);
      const report = async (heights: number[]) => {
        const entries = watched.map((target, i) => ({ target, borderBoxSize: [{ blockSize: heights[i] }] }));
        await act(async () => {
          observer.report(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
          await Promise.resolve();
        });
        await frames();
      };
      const before = [commits, spacer(), rows().length] as const;
      // Heights equal to the estimate move nothing, so the commit count must not change at all;
      // otherwise just measuring the rows would cost another drawing.
      await report(watched.map(() => 100));
      expect([commits, spacer(), rows().length]).toEqual(before);
      // The last row drawn is 60 px taller: the rows after it move down.
      await report(watched.map((_, i) => (i === watched.length - 1 ? 160 : 100)));
      expect(commits).toBeGreaterThan(before[0]);
      const end = list.lastElementChild as HTMLElement;
      expect(end.previousElementSibling!.textContent).toBe(rows().at(-1));
      expect(rows().length).toBe(before[2]);
      // The spacer covers rows not drawn, which keep their estimate, so its height stands though
      // they now start 60 px lower. No row is added or taken either: the last one drawn ends at
      // 960 px, past the 900 px in reach.
      expect(spacer()).toBe(before[1]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('keeps the row that holds the focus drawn however far the page scrolls, and lets it go once left', async () => {
    let top = 0;
    layOut(() => top);
    render(
      <ScrollView testID="page">
        <WindowedRows
          testID="list"
          style={{ gap: 20 }}
          data={Array.from({ length: 10_000 }, (_, i) => i)}
          estimatedHeight={100}
          keyExtractor={(n) => String(n)}
          renderItem={(n) => <Pressable role="button" aria-label={`Row ${n}`} onPress={() => {}} />}
        />
      </ScrollView>,
    );
    await frames();
    // Held on to as an element, so that the checks below can tell the same button from one made
    // anew, which would have lost the focus.
    const held = screen.getByRole('button', { name: 'Row 2' });
    act(() => held.focus());
    const scrollTo = async (y: number) => {
      top = y;
      await act(async () => {
        screen.getByTestId('page').dispatchEvent(new Event('scroll'));
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
      await frames();
    };
    await scrollTo(300 + 120_000);
    const list = screen.getByTestId('list');
    // The same element, still focused, in its place: a spacer for the rows above and between.
    expect(screen.getByRole('button', { name: 'Row 2' })).toBe(held);
    expect(document.activeElement).toBe(held);
    expect(list.children[1]).toBe(held.parentElement);
    expect((list.children[0] as HTMLElement).style.height).toBe(`${2 * 120 - 20}px`);
    // Button 0 is the kept row 2, so button 1 is the first row of the window. The spacer between
    // them covers the rows from 3 up to it: first - 3 rows of 120 px, less the gap that follows
    // the spacer.
    const first = Number(screen.getAllByRole('button')[1].getAttribute('aria-label')?.slice(4));
    expect((list.children[2] as HTMLElement).style.height).toBe(`${(first - 3) * 120 - 20}px`);
    // Focus gone elsewhere: the row goes with the next change of the window.
    act(() => held.blur());
    // One row further than before, because a scroll to the same place would not change the window
    // and the kept row would have no occasion to go.
    await scrollTo(300 + 120_000 + 120);
    expect(screen.queryByRole('button', { name: 'Row 2' })).toBeNull();
  });
});
