// The pending promotion and the achievement check: two of the dashboard's
// loads. Closing the promotion modal marks the promotion viewed, then folds
// the card away; newly unlocked achievements open the celebration.
import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useAchievementCheck } from '@/hooks/data/useAchievementCheck';
import { useMarkPromotionViewed, usePendingPromotion } from '@/hooks/data/usePendingPromotion';
import { achievementList, type AchievementRecord } from '@/services/achievements';
import type { PromotionRecord } from '@/services/promotion';
import { isRecord } from '@/services/records';

/**
 * Holds the state of the promotion card, its modal and the achievement celebration. The two load
 * functions fill that state from server replies, and the close handlers empty it again. The card's
 * height, opacity and scale are animated values that a close runs down and the next promotion
 * found puts back. Refs carry the latest hook functions and promotion into callbacks that keep a
 * stable identity.
 */
export const CARD_HEIGHT = 92;

export function usePromotionCard() {
  const pending = usePendingPromotion({ enabled: false }); // read by each dashboard refresh
  const markViewed = useMarkPromotionViewed();
  const check = useAchievementCheck();
  const [promotion, setPromotion] = useState<PromotionRecord | null>(null);
  const [canShow, setCanShow] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  const [achievements, setAchievements] = useState<AchievementRecord[]>([]);
  const [achievementsVisible, setAchievementsVisible] = useState(false);
  // These three run without the native driver, which cannot animate height because it is a layout
  // property.
  const height = useRef(new Animated.Value(CARD_HEIGHT)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const scale = useRef(new Animated.Value(1)).current;
  // The ref is rewritten on every render, so the memoised callbacks below reach the current
  // functions without listing them as dependencies. Capturing them directly would leave the
  // callbacks with those of the first render.
  const calls = useRef({ read: pending.refresh, mark: markViewed.run, check: check.run });
  calls.current = { read: pending.refresh, mark: markViewed.run, check: check.run };
  const held = useRef<PromotionRecord | null>(null);
  held.current = promotion;

  const checkForPromotion = useCallback(async () => {
    const reply = await calls.current.read(false);
    // An undefined reply counts as a failed read: it is logged and whatever promotion is already
    // held stays.
    if (reply === undefined) {
      console.log('Error checking promotion:', 'no reply');
      return;
    }
    if (reply.has_promotion !== true || !isRecord(reply.promotion)) return;
    setPromotion(reply.promotion as PromotionRecord);
    setCanShow(true);
    // A finished close leaves height at 0, opacity at 0 and scale at 0.8, so without this reset a
    // later promotion would be shown folded and invisible.
    height.setValue(CARD_HEIGHT);
    opacity.setValue(1);
    scale.setValue(1);
  }, [height, opacity, scale]);

  const checkForNewAchievements = useCallback(async () => {
    try {
      const reply = await calls.current.check();
      // Only a reply whose success is exactly true is read; otherwise the list is empty and the
      // celebration stays shut.
      const fresh = reply?.success === true ? achievementList(reply.newly_unlocked) : [];
      if (fresh.length > 0) {
        setAchievements(fresh);
        setAchievementsVisible(true);
      }
    } catch (error) {
      console.log('Error checking achievements:', error);
    }
  }, []);

  // The promotion whose close is under way: a second tap on close marks nothing more.
  const closing = useRef<PromotionRecord | null>(null);
  const handlePromotionClose = useCallback(async () => {
    const current = held.current;
    if (current && closing.current === current) return;
    closing.current = current;
    if (current) {
      // A failure to mark is only logged, so the card still folds and the modal still closes.
      try {
        await calls.current.mark(current.id);
      } catch (error) {
        console.log('Error marking promotion viewed:', error);
      }
      // The fades take 350 ms and the height 400 ms; the promotion is cleared in the callback so
      // that the card stays mounted while it folds.
      Animated.parallel([
        Animated.timing(opacity, { toValue: 0, duration: 350, useNativeDriver: false }),
        Animated.timing(scale, { toValue: 0.8, duration: 350, useNativeDriver: false }),
        Animated.timing(height, { toValue: 0, duration: 400, useNativeDriver: false }),
      ]).start(() => {
        setCanShow(false);
        setPromotion(null);
      });
    }
    setModalVisible(false);
    closing.current = null;
  }, [height, opacity, scale]);

  const closeAchievements = useCallback(() => {
    setAchievementsVisible(false);
    setAchievements([]);
  }, []);

  return {
    promotion,
    cardShown: promotion !== null && canShow,
    card: { height, opacity, scale },
    modalVisible,
    openPromotion: () => setModalVisible(true),
    handlePromotionClose,
    achievements,
    achievementsVisible,
    closeAchievements,
    loads: [checkForPromotion, checkForNewAchievements],
  };
}
