// The Badges tab's small vector icons.
import { Circle, Path, Svg } from '@/platform/svg';

/**
 * Both faces are drawn in a 24-unit box, so `size` scales strokes along with shapes. The open
 * ring's radius of 10 plus half its stroke of 2 reaches 11, matching the filled disc's edge.
 */
export function MilestoneIcon({ done, size = 20 }: { done: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {done ? (
        <>
          <Circle cx={12} cy={12} r={11} fill="#F59E0B" />
          <Path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth={2.6} strokeLinecap="round" />
        </>
      ) : (
        <>
          <Circle cx={12} cy={12} r={10} fill="none" stroke="#9CA3AF" strokeWidth={2} />
          <Path d="M9 9l6 6M15 9l-6 6" stroke="#9CA3AF" strokeWidth={2} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}
