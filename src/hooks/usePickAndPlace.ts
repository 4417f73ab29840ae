// Matching without dragging, beside the drag: a tap, Enter or Space on a card
// picks it up, the same on a zone places it there (the board judges it as a
// drop on that zone). The picked card again, or Escape, puts it down. Both
// matching boards use it.
import { useCallback, useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { announce } from '@/platform/announcer';
import { BackHandler } from '@/platform/backHandler';

export interface PickAndPlaceOptions<Card> {
  /** Whether the card can be picked up now (free, the board not finished or busy). */
  canPick: (card: Card) => boolean;
  /** The picked card placed on a zone: judged by the board as a drop there. */
  place: (card: Card, zone: number) => void;
  /** The card's name, as its button reads. */
  nameOf: (card: Card) => string;
}

type KeyEvent = SyntheticEvent & { key?: string; nativeEvent?: { key?: string } };

/** Enter and Space press a card as they press a button. */
const isPressKey = (event: KeyEvent) => {
  const key = event.key ?? event.nativeEvent?.key;
  return key === 'Enter' || key === ' ' || key === 'Spacebar';
};

export function usePickAndPlace<Card>({ canPick, place, nameOf }: PickAndPlaceOptions<Card>) {
  const [picked, setPickedState] = useState<Card | null>(null);
  const pickedRef = useRef<Card | null>(null);
  const latest = useRef({ canPick, place, nameOf });
  latest.current = { canPick, place, nameOf };
  const setPicked = useCallback((card: Card | null) => {
    pickedRef.current = card;
    setPickedState(card);
  }, []);

  const putDown = useCallback(() => {
    const card = pickedRef.current;
    if (card === null) return;
    setPicked(null);
    announce(`${latest.current.nameOf(card)} put down.`);
  }, [setPicked]);

  /** A tap, Enter or Space on a card. */
  const toggle = useCallback(
    (card: Card) => {
      if (Object.is(pickedRef.current, card)) return putDown();
      if (!latest.current.canPick(card)) return;
      setPicked(card);
      announce(`${latest.current.nameOf(card)} picked up. Choose where it goes.`);
    },
    [putDown, setPicked],
  );

  /** A tap, Enter or Space on a zone: false when no card is picked. */
  const placeOn = useCallback(
    (zone: number): boolean => {
      const card = pickedRef.current;
      if (card === null) return false;
      setPicked(null);
      latest.current.place(card, zone);
      return true;
    },
    [setPicked],
  );

  /** Forgets the picked card without a word (the board moved on, or a drag took over). */
  const clear = useCallback(() => setPicked(null), [setPicked]);

  // The browser sends a click after a pointer's release on the card; after a
  // drag, or a release that dropped the card, that click is no tap.
  const skipClick = useRef(false);
  /** The card's drag handler saw a release: a plain tap, or a drag (or a drop). */
  const releasedAfter = useCallback(
    (tapped: boolean) => {
      skipClick.current = !tapped;
      if (!tapped) clear();
    },
    [clear],
  );

  // Escape (the back action) puts the card down before anything else takes it.
  useEffect(() => {
    if (picked === null) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      putDown();
      return true;
    });
    return () => sub.remove();
  }, [picked, putDown]);

  /**
   * What a card's element needs to be pressed: a tap and assistive
   * technology's press arrive as a click, Enter and Space as keys.
   */
  const cardProps = useCallback(
    (card: Card) => ({
      'aria-pressed': Object.is(picked, card),
      onKeyDown: (event: KeyEvent) => {
        if (!isPressKey(event)) return;
        // Also keeps a native button from clicking on the same key.
        event.preventDefault();
        toggle(card);
      },
      onClick: () => {
        if (skipClick.current) {
          skipClick.current = false;
          return;
        }
        toggle(card);
      },
    }),
    [picked, toggle],
  );

  return { picked, toggle, putDown, placeOn, clear, releasedAfter, cardProps };
}
