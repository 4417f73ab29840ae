import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function DragDropQuestion() {
  return <PlaceholderScreen name="DragDropQuestion" />;
}
