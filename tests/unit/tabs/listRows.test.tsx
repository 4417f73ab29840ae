// Rows of the long lists are drawn once and kept while the list around them
// draws again: a tap on a kept row still reaches the list's newest handler.
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi, type Mock } from 'vitest';
import { ModuleList } from '@/components/dashboard/ModuleList';
import { NotificationPanel } from '@/components/NotificationPanel';
import type { AppNotification } from '@/services/types';

const note: AppNotification = {
  id: 1,
  type: 'lesson',
  title: 'New lesson',
  message: 'A lesson was added',
  is_read: false,
  created_at: new Date().toISOString(),
};
const module = { module_id: 5, title: 'First', totalCount: 2, doneCount: 1, percent: 50 };

type Handler = Mock<(item: unknown) => void>;

const cases: [string, (handler: Handler) => ReactElement, string, unknown][] = [
  [
    'a notification row',
    (handler) => (
      <NotificationPanel
        visible
        notifications={[note]}
        unreadCount={1}
        fetching={false}
        onClose={() => {}}
        onMarkAllRead={() => {}}
        onPressNotification={handler}
      />
    ),
    'notification-row',
    note,
  ],
  ['a module card', (handler) => <ModuleList modules={[module]} onOpen={handler} />, 'module-card', module],
];

describe('kept list rows', () => {
  it.each(cases)('%s calls the handler the list was last drawn with', (_name, draw, testId, item) => {
    const first: Handler = vi.fn();
    const latest: Handler = vi.fn();
    const view = render(draw(first));
    const row = screen.getByTestId(testId);
    view.rerender(draw(latest));
    // The same element: the row was kept, not made again.
    expect(screen.getByTestId(testId)).toBe(row);
    fireEvent.click(row);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(item);
  });
});
