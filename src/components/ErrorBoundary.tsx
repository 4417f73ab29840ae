// Outermost piece of the root frame: a failure while drawing replaces the
// whole app with a crash screen, and "Try Again" mounts it afresh from the
// server: a held copy of the reply that broke it would only break it again.
import { Component, lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Announce } from '@/platform/announcer';
import { Pressable } from '@/platform/pressable';
import { dropEveryHeldReply } from '@/services/api/heldReplies';

// The icon set is fetched only when the crash screen shows, not with the
// first screen; a fetch that fails (offline) leaves the icons out.
type IconProps = { name: string; size: number; color: string };
const NoIcon = (_props: IconProps) => null;
const Icon = lazy(() =>
  import('@/platform/iconFont').then(
    (m): { default: (props: IconProps) => ReactNode } => ({ default: m.Icon }),
    () => ({ default: NoIcon }),
  ),
);

function CrashIcon({ name, size, color }: IconProps) {
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Icon name={name} size={size} color={color} />
    </Suspense>
  );
}

interface Props {
  children?: ReactNode;
}

interface State {
  hasError: boolean;
  error: unknown;
}

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  reset = () => {
    dropEveryHeldReply();
    this.setState({ hasError: false, error: null });
  };

  override render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.screen}>
        <View style={styles.card}>
          <Announce text="Oops! Something went wrong" politeness="assertive" />
          <View style={styles.badge}>
            <CrashIcon name="alert" size={40} color="#EF4444" />
          </View>
          <Text style={styles.title}>Oops! Something went wrong</Text>
          <Text style={styles.text}>
            An unexpected issue occurred. We&apos;ve suppressed the crash so your app experience stays smooth.
          </Text>
          <Pressable role="button" onPress={this.reset} style={styles.button}>
            <CrashIcon name="refresh" size={20} color="#FFFFFF" />
            <Text style={styles.buttonText}>Try Again</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

export default ErrorBoundary;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#F8FAFC',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    padding: 28,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.1,
    shadowRadius: 20,
  },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#FEE2E2',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  title: { fontSize: 20, fontWeight: '700', color: '#0F172A', textAlign: 'center', marginBottom: 10 },
  text: { fontSize: 15, color: '#64748B', textAlign: 'center', lineHeight: 22, marginBottom: 24 },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3B82F6',
    borderRadius: 14,
    paddingVertical: 14,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
