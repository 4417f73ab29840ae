/*
 * Checks which loaded addresses are kept as the one to open at launch, and that taking an address
 * uses it up.
 */
import { describe, expect, it } from 'vitest';
import { screenKeys, setLaunchAddress, takeLaunchAddress } from '@/platform/router';

describe('the address a page is loaded at', () => {
  // An address that opens keeps its query as it was; the root, onboarding, layouts and unknown
  // paths give null.
  it.each([
    ['/role?x=1', '/role?x=1'],
    ['/lesson/5?from=home', '/lesson/5?from=home'],
    ['/(tabs)/profile', '/(tabs)/profile'],
    ['/gesture', '/gesture'],
    ['/', null],
    ['/onboarding?step=2', null],
    ['/nowhere', null],
    ['/lesson/1/2', null],
    ['/_layout', null],
    [null, null],
  ])('%s opens %s', (loaded, opened) => {
    setLaunchAddress(loaded);
    expect(takeLaunchAddress(screenKeys)).toBe(opened);
  });

  it('opens once per load', () => {
    setLaunchAddress('/role');
    expect(takeLaunchAddress(screenKeys)).toBe('/role');
    expect(takeLaunchAddress(screenKeys)).toBeNull();
  });
});
