import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AttemptHistoryPage() {
  return <PlaceholderScreen name="AttemptHistoryPage" />;
}
