/*
 * Draws a student's profile as one scrolling column of cards, with the dialogs laid over it. Data
 * and actions come from useProfileScreen: the cards read its profile and report taps through
 * callbacks, which open a dialog, change the profile or push another route. While the hook is
 * loading, a spinner takes the place of the whole screen. The dialogs' visibility flags sit beside
 * the profile data, so opening or closing one leaves the data alone.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EditProfileModal } from '@/components/profile/EditProfileModal';
import { SignOutModal } from '@/components/profile/decorations';
import { AndroidAcademicCard, SchoolYearPickerModal } from '@/components/profile/SchoolYear';
import { AboutModal, HelpSupportModal } from '@/components/profile/SupportDialogs';
import {
  BadgesCard,
  DocumentsCard,
  LearningPathCard,
  MenuCard,
  ProfileHeader,
  SettingsCard,
  StatsCard,
  TeacherCard,
} from '@/components/profile/sections';
import { useProfileScreen } from '@/components/profile/useProfileScreen';
import { PromotionModal } from '@/components/promotion/PromotionModal';
import { Pressable } from '@/platform/pressable';
import { DEFAULT_ADVISER } from '@/services/promotion';

export default function Profile() {
  const screen = useProfileScreen();
  // Read here, not written: changes go through screen.update with just the field concerned, such
  // as the avatar's id or the number of documents shown. The header and the avatar editor both
  // read the same avatar, so they agree after a change.
  const p = screen.profile;
  // The tab's own help and about dialogs; its menu leads to the help and about screens instead.
  const [helpShown, setHelpShown] = useState(false);
  const [aboutShown, setAboutShown] = useState(false);

  // This early return must stay below the hooks above, since React needs the same hooks to run in
  // the same order on every render, loading or not.
  if (screen.loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator aria-label="Loading" size="large" color="#2563EB" />
        <Text style={styles.loadingText}>Loading profile...</Text>
      </View>
    );
  }

  // The dialogs are siblings of the ScrollView, not children, so they do not belong to the
  // scrolled content. A null teacher name leaves out the teacher card, while the promotion dialog
  // falls back to DEFAULT_ADVISER. That dialog needs promotion data to be mounted at all, and
  // documentShown then decides whether it is visible. Opening a document and signing out are
  // asynchronous, and void marks that their promises are not awaited here.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileHeader
          sky={screen.sky}
          avatar={p.avatar}
          userName={p.userName}
          level={p.level}
          onEditAvatar={() => screen.setEditorShown(true)}
        />
        <AndroidAcademicCard
          selectedSchoolYear={p.selectedYear}
          activeSchoolYear={p.activeYear}
          isEnrolledInActiveYear={p.enrolledInActiveYear}
          studentAcademicInfo={p.academicInfo}
          onPickSY={() => screen.setPickerShown(true)}
          onReturnToActive={screen.returnToActive}
        />
        <StatsCard
          stats={{ lessons: p.lessonsDone, xp: p.totalXp, streak: p.streakDays, badges: p.badgeCount }}
        />
        {p.teacherName !== null ? <TeacherCard name={p.teacherName} photo={p.teacherPhoto} /> : null}
        <LearningPathCard
          level={p.level}
          goal={p.learningGoal}
          time={p.practiceTime}
          onEdit={() => screen.push('/assessment?edit=true')}
        />
        <BadgesCard badges={p.badges} />
        <DocumentsCard
          documents={p.documents}
          shown={p.documentsShown}
          onOpen={(entry) => void screen.openDocument(entry)}
          onPage={(shown) => screen.update({ documentsShown: shown })}
        />
        <SettingsCard soundEnabled={screen.soundEnabled} onSound={screen.setSound} />
        <MenuCard onOpen={screen.push} />
        <Pressable role="button" onPress={() => screen.setSignOutShown(true)} style={styles.signOut}>
          <Text style={styles.signOutText}>Sign Out</Text>
        </Pressable>
      </ScrollView>

      <SchoolYearPickerModal
        visible={screen.pickerShown}
        schoolYears={p.schoolYears}
        selectedYear={p.selectedYear}
        activeYear={p.activeYear}
        onSelectYear={screen.selectYear}
        onClose={() => screen.setPickerShown(false)}
      />
      <EditProfileModal
        visible={screen.editorShown}
        userName={p.userName}
        currentAvatar={p.avatar}
        onAvatarChange={(id) => screen.update({ avatar: id })}
        onClose={() => screen.setEditorShown(false)}
      />
      <SignOutModal
        visible={screen.signOutShown}
        onClose={() => screen.setSignOutShown(false)}
        onConfirm={() => void screen.confirmSignOut()}
      />
      <HelpSupportModal visible={helpShown} onClose={() => setHelpShown(false)} />
      <AboutModal visible={aboutShown} onClose={() => setAboutShown(false)} />
      {screen.promotion ? (
        <PromotionModal
          visible={screen.documentShown}
          promotionData={screen.promotion}
          onClose={screen.closeDocument}
          studentName={p.userName}
          teacherName={p.teacherName ?? DEFAULT_ADVISER}
        />
      ) : null}
    </View>
  );
}

/**
 * The loading view has the same background as the screen, so the colour does not jump when the
 * profile arrives. The content's bottom padding of 120 lets the Sign Out button scroll well clear
 * of the lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F9FF' },
  content: { paddingBottom: 120 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: '#F5F9FF' },
  loadingText: { fontSize: 15, color: '#475569', fontWeight: '600' },
  signOut: { marginTop: 22, marginHorizontal: 16, paddingVertical: 14, alignItems: 'center' },
  signOutText: { color: '#DC2626', fontWeight: '800', fontSize: 16 },
});
