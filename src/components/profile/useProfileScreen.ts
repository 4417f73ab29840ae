// The Me tab's flow: a load and a settings refresh on every focus, the
// dialogs' flags, opening a promotion document and signing out.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { usePromotionDetails } from '@/hooks/data/usePromotionDetails';
import { useProfileData } from '@/hooks/data/useProfileData';
import { useSignOut } from '@/hooks/data/useSignOut';
import { useFocusEffect, useRouter } from '@/platform/router';
import { useSettings } from '@/providers/SettingsProvider';
import type { PromotionHistoryEntry } from '@/services/profile';
import { zeroSummary, type PromotionRecord } from '@/services/promotion';
import { isRecord } from '@/services/records';
import type { ServerRecord } from '@/services/types';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The record the envelope shows for a history entry, from its details reply when one came. */
export function documentRecord(
  entry: PromotionHistoryEntry,
  reply: ServerRecord | null,
  now = new Date(),
): PromotionRecord {
  const details: ServerRecord = reply ? (isRecord(reply.promotion) ? reply.promotion : reply) : {};
  return {
    ...details,
    id: (details.id as PromotionRecord['id'] | undefined) ?? entry.id,
    from_level: text(details.from_level) ?? entry.from_level,
    to_level: text(details.to_level) ?? entry.to_level,
    summary: isRecord(details.summary) ? details.summary : zeroSummary(entry.xp_at_promotion),
    promotion_date: text(details.promotion_date) ?? text(entry.promoted_at) ?? now.toISOString(),
    was_forced: typeof details.was_forced === 'boolean' ? details.was_forced : false,
  };
}

export function useProfileScreen() {
  const router = useRouter();
  const data = useProfileData();
  const { settings, refreshSettings, updateSetting } = useSettings();
  const readDetails = usePromotionDetails();
  const signOutNow = useSignOut();
  // The header's loops run from when the screen was made, over the window width of that moment,
  // so the header drawn anew after each load picks them up where they are.
  const [sky] = useState(() => ({ startedAt: Date.now(), width: Dimensions.get('window').width }));
  const [promotion, setPromotion] = useState<PromotionRecord | null>(null);
  const [documentShown, setDocumentShown] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [editorShown, setEditorShown] = useState(false);
  const [signOutShown, setSignOutShown] = useState(false);
  const { load } = data;
  const refreshRef = useRef(refreshSettings);
  refreshRef.current = refreshSettings;

  // At mount, so a tab woken ahead has its profile drawn before it is opened;
  // each focus loads again (the first one joins the mount's load).
  useEffect(() => {
    void load();
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      void load();
      void refreshRef.current();
    }, [load]),
  );

  const selectYear = useCallback(
    (year: string) => {
      data.update({ selectedYear: year });
      void load(year);
    },
    [data, load],
  );

  const returnToActive = useCallback(() => {
    const active = data.profile.activeYear;
    data.update({ selectedYear: active });
    void load(active);
  }, [data, load]);

  const openDocument = useCallback(
    async (entry: PromotionHistoryEntry) => {
      let reply: ServerRecord | null = null;
      try {
        reply = await readDetails(entry.id);
      } catch (error) {
        console.log('Error fetching promotion details:', error);
      }
      setPromotion(documentRecord(entry, reply));
      setDocumentShown(true);
    },
    [readDetails],
  );

  const setSound = useCallback(
    (value: boolean) => {
      updateSetting('soundEnabled', value).catch((error: unknown) =>
        console.log('Error updating sound setting:', error),
      );
    },
    [updateSetting],
  );

  const confirmSignOut = useCallback(async () => {
    setSignOutShown(false);
    await signOutNow();
    router.replace('/');
  }, [signOutNow, router]);

  return {
    ...data,
    sky,
    soundEnabled: settings.soundEnabled,
    setSound,
    promotion,
    documentShown,
    closeDocument: () => setDocumentShown(false),
    openDocument,
    pickerShown,
    setPickerShown,
    editorShown,
    setEditorShown,
    signOutShown,
    setSignOutShown,
    confirmSignOut,
    selectYear,
    returnToActive,
    push: (path: string) => router.push(path),
  };
}
