import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function RoleSelect() {
  return <PlaceholderScreen name="RoleSelect" />;
}
