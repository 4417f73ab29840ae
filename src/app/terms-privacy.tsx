/*
 * Shows the privacy policy and the terms of use on one scrolling screen, one at a time behind two
 * tabs. The chosen tab is the screen's one piece of state: the route parameter sets its first
 * value and the tab buttons change it after that. The wording comes from section lists kept apart
 * from the layout, and Sections turns such a list into cards of paragraphs and bullets. The safety
 * banner belongs to the privacy tab, while the date and the footer stay in place under both.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/platform/pressable';
import { BackIcon, CameraOffIcon, termsColors as c } from '@/components/signin/TermsIcons';
import {
  LAST_UPDATED,
  privacySections,
  SAFETY_TEXT,
  SAFETY_TITLE,
  termsSections,
  type TermsSection,
} from '@/components/signin/termsContent';
import { useLocalSearchParams, useRouter } from '@/platform/router';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { Heading } from '@/components/Heading';

/**
 * These words are the state value, the argument of the tab buttons and the end of their test ids,
 * so "terms" gives "tab-terms". Renaming one also changes which route parameter opens that tab.
 */
type Tab = 'privacy' | 'terms';

/**
 * The frame of one section: icon and title in a row, with the body passed as children below. The
 * icon arrives as a finished element, so the card needs to know nothing about the drawing.
 */
function SectionCard({ icon, title, children }: { icon: ReactNode; title: string; children?: ReactNode }) {
  return (
    <View style={styles.card} testID="terms-section">
      <View style={styles.cardHeader}>
        <View style={styles.iconBox}>{icon}</View>
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

function Paragraph({ text }: { text: string }) {
  return <Text style={styles.paragraph}>{text}</Text>;
}

function Bullet({ text }: { text: string }) {
  return (
    <View style={styles.bulletRow}>
      <View style={styles.bulletDot} />
      <Text style={styles.bulletText}>{text}</Text>
    </View>
  );
}

/**
 * The text column takes the width left by the circle, so long wording wraps beside the icon
 * instead of running off the card.
 */
function SafetyBanner() {
  return (
    <View style={styles.banner} testID="safety-banner">
      <View style={styles.bannerCircle}>
        <CameraOffIcon size={22} />
      </View>
      <View style={styles.bannerBody}>
        <Text style={styles.bannerTitle}>{SAFETY_TITLE}</Text>
        <Text style={styles.bannerText}>{SAFETY_TEXT}</Text>
      </View>
    </View>
  );
}

/**
 * Returns a bare array with no view around it, so the cards become direct children of the scroll
 * content and get its gap of 14; a wrapper would lose that spacing. Positions serve as keys, which
 * suits lists whose order doesn't change. A block that isn't "p" is drawn as a bullet, so a new
 * kind of block needs its own branch here.
 */
function Sections({ list }: { list: readonly TermsSection[] }) {
  return list.map((section, i) => {
    // The list stores the icon as a component, not an element. The capital letter makes JSX render
    // it as a component rather than as a built-in tag.
    const Drawing = section.icon;
    return (
      <SectionCard key={i} icon={<Drawing />} title={section.title}>
        {section.body.map((block, k) =>
          block.kind === 'p' ? <Paragraph key={k} text={block.text} /> : <Bullet key={k} text={block.text} />,
        )}
      </SectionCard>
    );
  });
}

export default function TermsPrivacyScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ tab?: string }>();
  // Set once from the parameter; only the exact text "terms" opens the terms.
  const [tab, setTab] = useState<Tab>(() => (params.tab === 'terms' ? 'terms' : 'privacy'));
  // StatusBar.currentHeight exists on Android; elsewhere 24 stands in for it. With an inset of 47
  // the space is 47 + 12 = 59, and with no inset and no height it is 24 + 12 = 36.
  const topSpace = Math.max(insets.top, StatusBar.currentHeight ?? 24) + 12;

  // A plain function that returns an element, called during render so that it sees the current
  // tab. When the tab is inactive the style array holds false, which React Native skips.
  const tabButton = (key: Tab, label: string) => {
    const active = tab === key;
    return (
      <Pressable
        role="tab"
        aria-selected={active}
        onPress={() => setTab(key)}
        style={[styles.tabButton, active && styles.tabActive]}
        testID={`tab-${key}`}
      >
        <Text style={[styles.tabLabel, { color: active ? c.blueDeep : c.inkSoft }]}>{label}</Text>
      </Pressable>
    );
  };

  // The header and the tabs are inside the scroll view, so they move away with the text. The
  // bottom padding adds the inset to 28 to keep the footer clear of the system bar.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: topSpace, paddingBottom: insets.bottom + 28 }]}
      >
        <View style={styles.header}>
          {/* The touch area reaches 12 beyond the circle on every side. */}
          <Pressable
            role="button"
            aria-label="Back"
            onPress={() => router.back()}
            style={styles.backTouch}
            testID="terms-back"
          >
            <View style={styles.back}>
              <BackIcon />
            </View>
          </Pressable>
          <Heading style={styles.headerTitle}>Terms & Privacy</Heading>
          <View style={styles.spacer} />
        </View>

        <View style={styles.tabs} role="tablist">
          {tabButton('privacy', 'Privacy Policy')}
          {tabButton('terms', 'Terms of Use')}
        </View>

        <Text style={styles.date}>{LAST_UPDATED}</Text>

        {tab === 'privacy' ? (
          <>
            <SafetyBanner />
            <Sections list={privacySections} />
          </>
        ) : (
          <Sections list={termsSections} />
        )}

        <Text style={styles.footer}>{'Made with \u2764\uFE0F for the Filipino Deaf Community'}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the back circle, the active tab and the section cards, so a change here alters all
 * three.
 */
const shadow = {
  shadowColor: c.ink,
  shadowOpacity: 0.08,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
};

/**
 * The back button's padding of 12 is cancelled by a margin of -12: it can be touched over 62 by 62
 * but takes up 38 in the row. That equals the spacer on the right, which keeps the title centred;
 * change the two widths together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8FCFF' },
  content: { paddingHorizontal: 18, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  backTouch: { padding: 12, margin: -12 },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  headerTitle: { fontSize: 16, fontWeight: '800', color: c.ink, textAlign: 'center', flex: 1 },
  spacer: { width: 38 },
  tabs: { flexDirection: 'row', backgroundColor: c.sky, borderRadius: 999, padding: 4 },
  tabButton: { flex: 1, borderRadius: 999, paddingVertical: 10, alignItems: 'center' },
  tabActive: { backgroundColor: '#FFFFFF', ...shadow },
  tabLabel: { fontSize: 13, fontWeight: '700' },
  date: { fontSize: 11.5, fontWeight: '600', color: c.inkSoft, textAlign: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 22,
    backgroundColor: c.greenSoft,
    borderWidth: 1,
    borderColor: 'rgba(16, 185, 129, 0.3)',
    padding: 14,
  },
  bannerCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerBody: { flex: 1 },
  bannerTitle: { fontSize: 13.5, fontWeight: '800', color: '#065F46' },
  bannerText: { fontSize: 12, color: '#0F766E', lineHeight: 17, marginTop: 2 },
  card: {
    backgroundColor: c.card,
    borderWidth: 1.5,
    borderColor: c.cardLine,
    borderRadius: 24,
    padding: 16,
    gap: 8,
    ...shadow,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 2 },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: 12,
    backgroundColor: c.sky,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { fontSize: 14.5, fontWeight: '800', color: c.ink, flex: 1 },
  paragraph: { fontSize: 13, color: c.inkSoft, lineHeight: 19 },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  bulletDot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: c.blue, marginTop: 7 },
  bulletText: { flex: 1, fontSize: 13, color: c.inkSoft, lineHeight: 19 },
  footer: { fontSize: 11.5, color: c.inkSoft, textAlign: 'center', marginTop: 6 },
});
