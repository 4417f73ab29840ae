/*
 * Renders the terms and privacy screen at a given query string and checks which tab it shows. The
 * heading of a tab's first section serves as the sign that the tab is open. Tabs are then switched
 * by clicking, and the parts common to both are checked again after the switch.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../helpers/renderScreen';

const { default: TermsPrivacyScreen } = await import('@/app/terms-privacy');

const open = (query = '') => renderScreen(<TermsPrivacyScreen />, { path: `/terms-privacy${query}` });

const PRIVACY_FIRST = 'Our Privacy Promise';
const TERMS_FIRST = 'Acceptance of Terms';

describe('terms and privacy', () => {
  // Only the exact lower-case 'terms' opens the terms; other spellings, an empty value and a
  // missing one fall back to privacy.
  it.each([
    [undefined, 'privacy'],
    ['', 'privacy'],
    ['privacy', 'privacy'],
    ['Terms', 'privacy'],
    ['TERMS', 'privacy'],
    ['terms', 'terms'],
  ])('tab %j opens on %s', (tab, expected) => {
    // Undefined leaves the query out, while '' still sends '?tab=', so the two are separate cases.
    open(tab === undefined ? '' : `?tab=${tab}`);
    expect(!!screen.queryByText(TERMS_FIRST)).toBe(expected === 'terms');
    expect(!!screen.queryByText(PRIVACY_FIRST)).toBe(expected === 'privacy');
  });

  it('shows seven sections per tab, the safety banner only on privacy, the same date and footer', () => {
    open();
    // Run once per tab, so the shared parts must survive the switch.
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
    const { nav } = open('?tab=terms');
    fireEvent.click(screen.getByTestId('terms-back'));
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
