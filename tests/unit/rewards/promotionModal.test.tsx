/*
 * Drives the promotion dialog as a student would, from opening it to downloading a paper, with
 * settings, storage, sound, network, printer and share sheet replaced by fakes. Each test starts
 * from an empty store, sound switched on and a printer that refuses. Tests then change the shared
 * settings or install their own printer before acting. Outcomes are read from the screen, from the
 * list of created sounds and from the calls the fakes received.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so the values their factories use have to be created
 * through vi.hoisted to exist by then.
 */
const { settings, store } = vi.hoisted(() => ({
  settings: { soundEnabled: true },
  store: new Map<string, string>(),
}));
vi.mock('@/providers/SettingsProvider', () => ({
  // The setting is read anew on each render but nothing announces a change, so a test that flips
  // it must also rerender.
  useSettings: () => ({
    settings: { soundEnabled: settings.soundEnabled, notificationsEnabled: true },
    isLoading: false,
    refreshSettings: () => Promise.resolve(),
    updateSetting: () => Promise.resolve(),
  }),
}));
vi.mock('@/platform/storage', () => ({
  storage: {
    getItem: async (k: string) => store.get(k) ?? null,
    setItem: async (k: string, v: string) => void store.set(k, v),
    removeItem: async (k: string) => void store.delete(k),
  },
}));

import { PromotionModal } from '@/components/promotion/PromotionModal';
import { AlertDialogHost } from '@/components/AlertDialogHost';
import { resetAlertDialogs } from '@/platform/alertDialog';
import { setPdfPrinter } from '@/platform/printToPdf';
import { setShareSheet } from '@/platform/shareSheet';
import { setSoundBackend, type AppSound } from '@/platform/sound';
import { setHttpTransport } from '@/platform/http';
import type { PromotionRecord } from '@/services/promotion';

const ACHIEVEMENT: PromotionRecord = {
  id: 5,
  from_level: 'Beginner',
  to_level: 'Intermediate',
  promotion_date: '2026-03-14 08:30:00',
  summary: { quizzes_taken: 12, quizzes_passed: 10, avg_quiz_score: 87.5, total_xp: 820, accuracy: 88 },
};

/**
 * One entry per sound created, in order of creation. It is emptied in place before each test
 * because the fake backend pushes to this same array.
 */
const sounds: { released: boolean; played: number }[] = [];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  store.clear();
  sounds.length = 0;
  settings.soundEnabled = true;
  setSoundBackend({
    create: async (_src, options) => {
      // A sound created with shouldPlay starts at once without a call to play, so it already
      // counts as played.
      const record = { released: false, played: options.shouldPlay ? 1 : 0 };
      sounds.push(record);
      return {
        play: async () => void (record.played += 1),
        stop: async () => {},
        setVolume: () => {},
        release: async () => void (record.released = true),
        setOnFinish: () => {},
        // A getter, so the dialog sees the current state after release rather than a copy taken at
        // creation.
        get released() {
          return record.released;
        },
      } as AppSound;
    },
  });
  // Every picture request gets the bytes 1, 2, 3, which are "AQID" in base64; the share test looks
  // for that text in the page.
  setHttpTransport(async () => new Response(new Uint8Array([1, 2, 3])));
  // Refuses by default, so a test that wants a document has to install its own printer.
  setPdfPrinter({ printToPdf: () => Promise.reject(new Error('not printed here')), prepare: async () => {} });
});

// These fakes are held by the platform modules and would otherwise carry over into the next test,
// as would an alert still open.
afterEach(() => {
  setSoundBackend();
  setPdfPrinter();
  setShareSheet();
  setHttpTransport();
  resetAlertDialogs();
});

/**
 * Given props are spread last and so override the defaults. The alert host is drawn beside the
 * dialog because failure messages appear there, not inside the dialog.
 */
function show(props: Partial<Parameters<typeof PromotionModal>[0]> = {}) {
  const onClose = vi.fn();
  const utils = render(
    <>
      <PromotionModal
        visible
        promotionData={ACHIEVEMENT}
        onClose={onClose}
        studentName="Ana Cruz"
        {...props}
      />
      <AlertDialogHost />
    </>,
  );
  return { onClose, ...utils };
}

// Many drawings per render: roomy limits for a busy machine.
describe('PromotionModal', { timeout: 20_000 }, () => {
  it('draws nothing while hidden or without a record', () => {
    const { rerender } = render(
      <PromotionModal visible={false} promotionData={ACHIEVEMENT} onClose={() => {}} />,
    );
    expect(screen.queryByText('Continue Learning')).toBeNull();
    rerender(<PromotionModal visible promotionData={null} onClose={() => {}} />);
    expect(screen.queryByText('Continue Learning')).toBeNull();
    // The sound belongs to a dialog that is really showing; being mounted is not enough.
    expect(sounds).toHaveLength(0);
  });

  it.each([
    ['an achievement', ACHIEVEMENT, 'Continue Learning', true],
    ['a completion', { ...ACHIEVEMENT, to_level: 'Graduated' }, 'Awesome, Continue', false],
  ])('shows %s with its close text and badge', (_label, record, closeText, promoted) => {
    const { onClose } = show({ promotionData: record });
    expect(screen.getByText('CERTIFICATE OF ' + (promoted ? 'ACHIEVEMENT' : 'COMPLETION'))).toBeTruthy();
    expect(Boolean(screen.queryByText('PROMOTED TO'))).toBe(promoted);
    expect(screen.getByText('March 14, 2026')).toBeTruthy();
    fireEvent.click(screen.getByText(closeText));
    // The second click is possible because the dialog only reports the wish to close. Visibility
    // belongs to the parent, and here the parent leaves it set.
    fireEvent.click(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('brings a paper to the front by its tab or by a tap, with its own download button', () => {
    show();
    expect(screen.getByText('Download Certificate')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Grade Report' }));
    // The download button follows the paper in front, so the two labels are not on screen
    // together.
    expect(screen.getByText('Download Report Card')).toBeTruthy();
    expect(screen.queryByText('Download Certificate')).toBeNull();
    expect(screen.getByText('87.5%')).toBeTruthy();
    expect(screen.getByText('820 XP Earned')).toBeTruthy();
    // A paper lying behind is itself a button, while the tabs have the role of tab; asking by role
    // tells the two ways apart.
    fireEvent.click(screen.getByRole('button', { name: 'Certificate' }));
    expect(screen.getByText('Download Certificate')).toBeTruthy();
  });

  it('takes the adviser from the stored teacher unless a name is given', async () => {
    store.set(
      'userData',
      JSON.stringify({ student: { teacher: { first_name: 'Liza', last_name: 'Reyes' } } }),
    );
    // Two spaces count as no name given. The stored record is read asynchronously, which is why
    // the text is awaited.
    const { unmount } = show({ teacherName: '  ' });
    expect(await screen.findByText('Liza Reyes')).toBeTruthy();
    unmount();
    // The stored teacher is still there, so this shows that a given name takes precedence and does
    // not merely fill a gap.
    show({ teacherName: 'Mr. Santos' });
    expect(await screen.findByText('Mr. Santos')).toBeTruthy();
  });

  it('plays its sound once while open and sound is on, and releases it on closing', async () => {
    const { rerender } = show();
    await waitFor(() => expect(sounds).toHaveLength(1));
    expect(sounds[0].played).toBe(1);
    rerender(<PromotionModal visible={false} promotionData={ACHIEVEMENT} onClose={() => {}} />);
    await waitFor(() => expect(sounds[0].released).toBe(true));
    settings.soundEnabled = false;
    rerender(<PromotionModal visible promotionData={ACHIEVEMENT} onClose={() => {}} />);
    // Lets pending effects and promises finish first. Otherwise the count would be checked before
    // an unwanted sound had a chance to be created.
    await act(async () => {});
    expect(sounds).toHaveLength(1);
  });

  it('stops its sound when sound is switched off while open, and plays it afresh when switched on', async () => {
    const { rerender } = show();
    await waitFor(() => expect(sounds).toHaveLength(1));
    // Builds a new element on each call. React may skip rendering when handed the identical
    // element, and the changed setting would then go unread.
    const again = () => <PromotionModal visible promotionData={ACHIEVEMENT} onClose={() => {}} />;
    settings.soundEnabled = false;
    rerender(again());
    await waitFor(() => expect(sounds[0].released).toBe(true));
    settings.soundEnabled = true;
    rerender(again());
    await waitFor(() => expect(sounds).toHaveLength(2));
    // Switching sound back on creates a second sound, since the first has been released and cannot
    // serve again.
    expect(sounds[1]).toEqual({ released: false, played: 1 });
  });

  it.each([
    ['certificate', 'Download Certificate', 'Failed to generate PDF Certificate. Please try again.'],
    ['report', 'Download Report Card', 'Failed to generate PDF Report. Please try again.'],
  ])(
    'a %s that cannot be printed ends in an alert and leaves the modal open',
    async (paper, button, message) => {
      setPdfPrinter({ printToPdf: () => Promise.reject(new Error('no printer')), prepare: async () => {} });
      const { onClose } = show();
      // The certificate is in front when the dialog opens, so the report's button has to be
      // brought up first.
      if (paper === 'report') fireEvent.click(screen.getByRole('tab', { name: 'Grade Report' }));
      fireEvent.click(screen.getByText(button));
      // The document code loads on the first tap, which takes a while on a busy machine.
      expect(await screen.findByText(message, undefined, { timeout: 8000 })).toBeTruthy();
      expect(screen.getByText('Error')).toBeTruthy();
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.getByText(button)).toBeTruthy();
    },
  );

  it('hands the printed certificate to the share sheet under its file name', async () => {
    const printed = new Blob(['%PDF-1.3'], { type: 'application/pdf' });
    const printToPdf = vi.fn(async () => printed);
    // Answers as if the student had dismissed the share sheet, to exercise the outcome that is
    // neither a success nor an error.
    const shareFile = vi.fn(async () => 'cancelled' as const);
    setPdfPrinter({ printToPdf, prepare: async () => {} });
    setShareSheet({ shareFile });
    show({ studentName: 'Ab Cé' });
    fireEvent.click(screen.getByText('Download Certificate'));
    await waitFor(() => expect(shareFile).toHaveBeenCalled(), { timeout: 8000 });
    // The same Blob the printer returned must arrive, not a copy. The name follows the file name
    // rules: "é" becomes a hyphen and the ending adds another.
    expect(shareFile).toHaveBeenCalledWith(printed, 'Ab-C--Achievement-Certificate.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'Download Official Certificate',
      typeIdentifier: 'com.adobe.pdf',
    });
    // The first argument of the first print call is the complete page.
    const [html] = printToPdf.mock.calls[0] as unknown as [string];
    // The pictures went in as data addresses of their own type.
    expect(html).toContain('src="data:image/svg+xml;base64,AQID"');
    // A cancelled share is no failure.
    await act(async () => {});
    expect(screen.queryByText('Error')).toBeNull();
  });
});
