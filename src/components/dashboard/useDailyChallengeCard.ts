// The daily challenge card's state: the held challenge, its bars and pulse,
// and the celebration of a goal that turned complete since the last load (a
// check badge, three sparkles flying to the total XP, and its pop).
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, type View } from 'react-native';
import { useDailyChallenge } from '@/hooks/data/useDailyChallenge';
import { centreOf, measureInWindow } from '@/platform/measure';
import {
  goalsOf,
  newlyCompletedGoals,
  readChallengeReply,
  sparkleStart,
  type DailyChallenge,
  type Point,
} from '@/services/rewards/dailyChallenge';

/**
 * One sparkle in flight: anim runs from 0 to 1, and the overlay turns it into a place between from
 * and to, both in window coordinates.
 */
export interface SparkleParticle {
  key: string;
  anim: Animated.Value;
  from: Point;
  to: Point;
}

const FLIGHT_MS = 700;
/**
 * The three sparkles leave at 0, 90 and 180 ms, so the last one lands about 880 ms after the first
 * leaves.
 */
const STAGGER_MS = 90;

export function useDailyChallengeCard(totalRef: RefObject<View | null>, onXpPop: () => void) {
  const daily = useDailyChallenge({ enabled: false }); // read by each dashboard refresh
  const [challenge, setChallenge] = useState<DailyChallenge | null>(null);
  const [particles, setParticles] = useState<SparkleParticle[]>([]);
  const fill = useRef(new Animated.Value(0)).current;
  const pulse = useRef(new Animated.Value(0)).current;
  // One value per goal, keyed by the id as a string, so 5 and "5" share it. Values are kept across
  // loads so that a running spring is not cut off.
  const checks = useRef(new Map<string, Animated.Value>());
  // Each goal's is_completed as of the last good reply, the base for telling which goals are new.
  const lastSeen = useRef(new Map<string, unknown>());
  const icons = useRef(new Map<string, View>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);
  // Held in a ref and renewed at each render, so fetchDailyChallenge can call the latest refresh
  // without changing its own identity.
  const read = useRef(daily.refresh);
  read.current = daily.refresh;
  const pop = useRef(onXpPop);
  pop.current = onXpPop;

  // Unmounting cancels the sparkles still waiting to leave; alive stops the measuring and flights
  // already under way from setting state. It is set to true again here because React may run an
  // effect's cleanup and then the effect once more.
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // The completed argument counts only when the value is first made. A goal first met as complete
  // starts at 1 and shows its check at once; one first met as open starts at 0 and is sprung to 1
  // later.
  const getGoalCheckAnim = useCallback((id: string | number, completed: boolean) => {
    const key = String(id);
    let value = checks.current.get(key);
    if (!value) {
      value = new Animated.Value(completed ? 1 : 0);
      checks.current.set(key, value);
    }
    return value;
  }, []);

  const registerGoalIcon = useCallback((id: string | number, view: View | null) => {
    if (view) icons.current.set(String(id), view);
    else icons.current.delete(String(id));
  }, []);

  const fireSparkleForGoal = useCallback(
    async (id: string | number) => {
      const [icon, total] = await Promise.all([
        measureInWindow(icons.current.get(String(id)) ?? null),
        measureInWindow(totalRef.current),
      ]);
      // If either end can't be measured, or the screen has gone meanwhile, nothing flies and the
      // XP pop is skipped too.
      if (!icon || !total || !alive.current) return;
      const from = centreOf(icon);
      const to = centreOf(total);
      const stamp = Date.now();
      for (let i = 0; i < 3; i++) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (!alive.current) return;
          const particle: SparkleParticle = {
            key: `${id}_${stamp}_${i}`,
            anim: new Animated.Value(0),
            from: sparkleStart(from, i),
            to,
          };
          setParticles((list) => [...list, particle]);
          Animated.timing(particle.anim, {
            toValue: 1,
            duration: FLIGHT_MS,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: false,
          }).start(() => {
            if (!alive.current) return;
            setParticles((list) => list.filter((p) => p.key !== particle.key));
            // The third sparkle leaves last and flies as long as the others, so its landing ends
            // the group and the pop comes once per goal.
            if (i === 2) pop.current();
          });
        }, i * STAGGER_MS);
        timers.current.add(timer);
      }
    },
    [totalRef],
  );

  const fetchDailyChallenge = useCallback(async () => {
    const reply = await read.current(false);
    const outcome =
      reply === undefined ? { kind: 'fail' as const, reason: 'no reply' } : readChallengeReply(reply);
    // On "keep" the card and the remembered goals stay as they are. A failure clears the card but
    // leaves lastSeen, so the next good reply is still compared with the last good one.
    if (outcome.kind === 'keep') return;
    if (outcome.kind === 'fail') {
      console.log('Error fetching daily challenge:', outcome.reason);
      setChallenge(null);
      return;
    }
    const next = outcome.challenge;
    const goals = goalsOf(next);
    setChallenge(next);
    // Must run before lastSeen is replaced below; afterwards each goal would be compared with
    // itself and none would be new.
    for (const goal of newlyCompletedGoals(goals, lastSeen.current)) {
      Animated.spring(getGoalCheckAnim(goal.id, false), {
        toValue: 1,
        friction: 5,
        tension: 140,
        useNativeDriver: false,
      }).start();
      void fireSparkleForGoal(goal.id);
    }
    lastSeen.current = new Map(goals.map((g) => [String(g.id), g.is_completed]));
    // The bar's value is a fraction: 45 becomes 0.45, and a percentage that is not a number counts
    // as 0.
    Animated.timing(fill, {
      toValue: (Number(next.summary.progress_percentage) || 0) / 100,
      duration: 1000,
      useNativeDriver: false,
    }).start();
    // Runs after each good load of a complete challenge, not only the first: up for 500 ms and
    // back down for 500 ms.
    if (next.is_completed === true) {
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 500, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 500, useNativeDriver: false }),
      ]).start();
    }
  }, [fill, pulse, getGoalCheckAnim, fireSparkleForGoal]);

  return { challenge, particles, fill, pulse, getGoalCheckAnim, registerGoalIcon, fetchDailyChallenge };
}
