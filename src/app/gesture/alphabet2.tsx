/*
 * Hands ALPHABET_PART2_PROFILE to the shared PracticeScreen and keeps no state itself.
 */
import { PracticeScreen } from '@/components/practice/PracticeScreen';
import { ALPHABET_PART2_PROFILE } from '@/constants/signSets';

export default function WebViewCameraScreen() {
  return <PracticeScreen profile={ALPHABET_PART2_PROFILE} />;
}
