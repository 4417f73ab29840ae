/*
 * Hands GREETINGS_PROFILE to the shared PracticeScreen and keeps no state itself.
 */
import { PracticeScreen } from '@/components/practice/PracticeScreen';
import { GREETINGS_PROFILE } from '@/constants/signSets';

export default function WebViewGreetingsScreen() {
  return <PracticeScreen profile={GREETINGS_PROFILE} />;
}
