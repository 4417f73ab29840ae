import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function ModalScreen() {
  return <PlaceholderScreen name="ModalScreen" />;
}
