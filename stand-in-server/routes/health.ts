/*
 * Answers GET /health with a fixed ok body, whatever the state.
 */
import type { Route } from '../types.ts';

export const routes: Route[] = [
  { method: 'GET', path: '/health', auth: false, handler: () => ({ body: { ok: true } }) },
];
