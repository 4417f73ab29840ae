/*
 * Hands NUMBERS_PROFILE to the shared PracticeScreen and keeps no state itself.
 */
import { PracticeScreen } from '@/components/practice/PracticeScreen';
import { NUMBERS_PROFILE } from '@/constants/signSets';

export default function Level3GesturesScreen() {
  return <PracticeScreen profile={NUMBERS_PROFILE} />;
}
