import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ params: {} as Record<string, string | undefined>, back: vi.fn() }));
vi.mock('@/platform/router', () => ({
  useRouter: () => ({ back: h.back }),
  useLocalSearchParams: () => h.params,
}));

const { default: TermsPrivacyScreen } = await import('@/app/terms-privacy');

beforeEach(() => {
  h.back.mockReset();
});

const PRIVACY_FIRST = 'Our Privacy Promise';
const TERMS_FIRST = 'Acceptance of Terms';

describe('terms and privacy', () => {
  it.each([
    [undefined, 'privacy'],
    ['', 'privacy'],
    ['privacy', 'privacy'],
    ['Terms', 'privacy'],
    ['TERMS', 'privacy'],
    ['terms', 'terms'],
  ])('tab %j opens on %s', (tab, expected) => {
    h.params = tab === undefined ? {} : { tab };
    render(<TermsPrivacyScreen />);
    expect(!!screen.queryByText(TERMS_FIRST)).toBe(expected === 'terms');
    expect(!!screen.queryByText(PRIVACY_FIRST)).toBe(expected === 'privacy');
  });

  it('shows seven sections per tab, the safety banner only on privacy, the same date and footer', () => {
    h.params = {};
    render(<TermsPrivacyScreen />);
    const common = () => {
      expect(screen.getByText('Last updated: August 11, 2026')).toBeTruthy();
      expect(screen.getByText('Made with \u2764\uFE0F for the Filipino Deaf Community')).toBeTruthy();
      expect(screen.getAllByTestId('terms-section')).toHaveLength(7);
    };
    common();
    expect(screen.getByTestId('safety-banner')).toBeTruthy();
    expect(screen.getByText('Your camera is never recorded')).toBeTruthy();
    fireEvent.click(screen.getByText('Terms of Use'));
    common();
    expect(screen.queryByTestId('safety-banner')).toBeNull();
    expect(screen.getByText(TERMS_FIRST)).toBeTruthy();
    fireEvent.click(screen.getByText('Privacy Policy'));
    expect(screen.getByText(PRIVACY_FIRST)).toBeTruthy();
  });

  it('goes back one screen', () => {
    h.params = { tab: 'terms' };
    render(<TermsPrivacyScreen />);
    fireEvent.click(screen.getByTestId('terms-back'));
    expect(h.back).toHaveBeenCalledTimes(1);
  });
});
