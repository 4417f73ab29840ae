import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function CheckpointExamScreen() {
  return <PlaceholderScreen name="CheckpointExamScreen" />;
}
