import { render, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { isRouteLoaded, routeLoaders, usePreloadRoutes } from '@/platform/router/routes';

// A file of its own: its route table has fetched nothing yet.
it('fetches each group after the one before, skipping names that are no route', async () => {
  const keys = ['help', 'rate-us', 'terms-privacy'];
  const order: string[] = [];
  for (const k of keys) {
    const real = routeLoaders[k];
    routeLoaders[k] = () => {
      order.push(k);
      return real();
    };
  }
  function Screen() {
    usePreloadRoutes([
      [keys[0], 'no-such-route'],
      [keys[1], keys[2]],
    ]);
    return null;
  }
  expect(keys.some(isRouteLoaded)).toBe(false);
  render(<Screen />);
  // Fetching real screens' code takes a while on a busy machine.
  await waitFor(() => expect(keys.every(isRouteLoaded)).toBe(true), { timeout: 15_000 });
  expect(order).toEqual(keys);
});
