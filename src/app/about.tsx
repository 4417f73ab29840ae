/*
 * Shows a fixed page about the app: a description, the key features, a few facts and the
 * development team. The texts come from aboutContent and from the small table of rows here, so
 * nothing is loaded and no state is kept. Each section is an InfoCard that supplies the frame and
 * heading around whatever it is given, and the lists are mapped into rows inside it. The one
 * action among these sections is a tap on a member's address, which opens a mail link.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets';
import { SupportHeader, SupportHero, supportCard } from '@/components/support/SupportHeader';
import {
  APP_DESCRIPTION,
  KEY_FEATURES,
  RIGHTS_NOTICE,
  TEAM_MEMBERS,
  mailtoOf,
  type TeamMember,
} from '@/components/support/aboutContent';
import { Icon } from '@/platform/iconFont';
import { Linking } from '@/platform/linking';
import { Pressable } from '@/platform/pressable';

/**
 * Shared by the icons, the feature dots and the mail links, so they change colour together.
 */
const BLUE = '#2563EB';
const INK = '#1E3A6B';

/**
 * The title carries the heading role, so a screen reader can move from section to section. The
 * children are placed below it as they are, and spacing between them is up to the caller.
 */
function InfoCard({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.cardIcon}>
          <Icon name={icon} size={20} color={BLUE} />
        </View>
        <Text style={styles.cardTitle} role="heading">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Takes a member's fields plus its place in the list. Only cards after the first get a top margin
 * of 14, so three members have two gaps and the first sits right under the heading. The visible
 * address is cut to one line with an ellipsis, while the label for screen readers keeps it whole.
 */
export function DeveloperCard({ name, role, image, email, index }: TeamMember & { index: number }) {
  return (
    <View style={[styles.member, index > 0 && { marginTop: 14 }]} testID="developer-card">
      <Image source={{ uri: image }} style={styles.portrait} resizeMode="cover" />
      <View style={styles.memberText}>
        <Text style={styles.memberName}>{name}</Text>
        <View style={styles.role}>
          <Text style={styles.roleText}>{role}</Text>
        </View>
        <Pressable
          style={styles.mail}
          onPress={() => {
            // No mail app: nothing to show, the screen stays as it is.
            Linking.openURL(mailtoOf(email)).catch(() => {});
          }}
          role="link"
          aria-label={email}
        >
          <Icon name="email" size={16} color={BLUE} />
          <Text style={styles.mailText} numberOfLines={1} ellipsizeMode="tail">
            {email}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Pairs of label and value, shown in this order. The label is also the React key, so two rows must
 * not share one. The version is plain text here and is not read from the build, so it has to be
 * changed by hand.
 */
const INFO_ROWS: [string, string][] = [
  ['Version', '1.0.0'],
  ['Platform', 'iOS & Android'],
  ['Copyright', RIGHTS_NOTICE],
];

/**
 * The feature text and the member's email serve as list keys, so both must be unique within their
 * lists.
 */
export default function About() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="about-screen">
      <SupportHeader title="About TEWALO" />
      <View style={styles.body}>
        <SupportHero image={images.piboBlue} line="Filipino Sign Language Learning App" />

        <InfoCard icon="book-open-variant" title="About the App">
          <Text style={styles.paragraph}>{APP_DESCRIPTION}</Text>
        </InfoCard>

        <InfoCard icon="sparkles" title="Key Features">
          {KEY_FEATURES.map((feature) => (
            <View key={feature} style={styles.feature}>
              <View style={styles.dot} />
              <Text style={styles.featureText}>{feature}</Text>
            </View>
          ))}
        </InfoCard>

        <InfoCard icon="information-outline" title="App Information">
          {INFO_ROWS.map(([label, value]) => (
            <View key={label} style={styles.infoRow}>
              <Text style={styles.infoLabel}>{label}</Text>
              <Text style={styles.infoValue}>{value}</Text>
            </View>
          ))}
        </InfoCard>

        <InfoCard icon="people" title="Development Team">
          {TEAM_MEMBERS.map((member, index) => (
            <DeveloperCard key={member.email} {...member} index={index} />
          ))}
        </InfoCard>

        <Text style={styles.footer}>Made with ❤️ for the Filipino Deaf Community</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The portrait is a circle because its radius of 35 is half of its 70 side. The role pill starts
 * at the left edge instead of stretching, so it is as wide as its text. A minimum width of 0 lets
 * the member's text column shrink, which the one-line address needs to be cut off. The info value
 * may shrink too, so a long notice wraps beside its label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F9FF' },
  content: { paddingBottom: 40 },
  body: { paddingHorizontal: 18 },
  card: supportCard,
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  cardIcon: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: '#DBEAFE',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  cardTitle: { fontSize: 16, fontWeight: '800', color: INK },
  paragraph: { fontSize: 14, lineHeight: 21, color: '#334155' },
  feature: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: BLUE, marginRight: 10 },
  featureText: { flex: 1, fontSize: 14, color: '#334155' },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#E2ECF8',
    gap: 12,
  },
  infoLabel: { fontSize: 14, color: '#64748B' },
  infoValue: { flexShrink: 1, textAlign: 'right', fontSize: 14, fontWeight: '700', color: INK },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F1F7FF',
    borderRadius: 16,
    padding: 12,
  },
  portrait: { width: 70, height: 70, borderRadius: 35, borderWidth: 3, borderColor: '#60A5FA' },
  memberText: { flex: 1, marginLeft: 12, minWidth: 0 },
  memberName: { fontSize: 15, fontWeight: '800', color: INK },
  role: {
    alignSelf: 'flex-start',
    marginTop: 4,
    backgroundColor: '#DBEAFE',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  roleText: { fontSize: 12, fontWeight: '700', color: '#1D4ED8' },
  mail: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  mailText: { flex: 1, fontSize: 13, color: BLUE },
  footer: { marginTop: 10, textAlign: 'center', fontSize: 13, color: '#64748B' },
});
