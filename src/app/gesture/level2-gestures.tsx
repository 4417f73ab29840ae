/*
 * Hands SURVIVAL_PROFILE to the shared PracticeScreen and keeps no state itself.
 */
import { PracticeScreen } from '@/components/practice/PracticeScreen';
import { SURVIVAL_PROFILE } from '@/constants/signSets';

export default function WebViewSurvivalScreen() {
  return <PracticeScreen profile={SURVIVAL_PROFILE} />;
}
