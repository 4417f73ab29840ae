import { describe, expect, it } from 'vitest';
import { levelName } from '../../../stand-in-server/routes/_student';
import { getLevelName } from '@/constants/levels';

describe('stand-in level titles', () => {
  it('match the app for every level and fall back below and above', () => {
    for (const level of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]) {
      // Pairing in the level makes a failure show which one differs.
      expect([level, levelName(level)]).toEqual([level, getLevelName(level)]);
    }
  });
});
