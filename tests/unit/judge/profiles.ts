// The five sign sets as the app defines them.
import {
  ALPHABET_PART1_PROFILE,
  ALPHABET_PART2_PROFILE,
  GREETINGS_PROFILE,
  NUMBERS_PROFILE,
  SURVIVAL_PROFILE,
} from '@/constants/signSets';

export const alphabet1 = ALPHABET_PART1_PROFILE;
export const alphabet2 = ALPHABET_PART2_PROFILE;
export const numbersProfile = NUMBERS_PROFILE;
export const greetings = GREETINGS_PROFILE;
export const survival = SURVIVAL_PROFILE;

/**
 * The keys are the names the table tests look up, so the number set is listed as numbers here, not
 * under its export name.
 */
export const allProfiles = { alphabet1, alphabet2, numbers: numbersProfile, greetings, survival };
