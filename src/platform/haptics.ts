// Haptic feedback: a short vibration where the browser has one, else nothing.

export const ImpactFeedbackStyle = {
  Light: 'light',
  Medium: 'medium',
  Heavy: 'heavy',
} as const;
/**
 * The union of the constant's values under the same name, so a caller may pass either 'light' or
 * ImpactFeedbackStyle.Light.
 */
export type ImpactFeedbackStyle = (typeof ImpactFeedbackStyle)[keyof typeof ImpactFeedbackStyle];

export const NotificationFeedbackType = {
  Success: 'success',
  Warning: 'warning',
  Error: 'error',
} as const;
export type NotificationFeedbackType =
  (typeof NotificationFeedbackType)[keyof typeof NotificationFeedbackType];

const IMPACT_MS: Record<ImpactFeedbackStyle, number> = {
  light: 10,
  medium: 20,
  heavy: 35,
};

/**
 * Milliseconds, alternating vibration and pause, starting with vibration: error is three 40 ms
 * pulses with 60 ms gaps, 240 ms in all.
 */
const NOTIFICATION_PATTERN: Record<NotificationFeedbackType, number[]> = {
  success: [15, 60, 15],
  warning: [25, 80, 25],
  error: [40, 60, 40, 60, 40],
};

/**
 * Takes one pulse length or an alternating pattern. Failures end here, so the async callers fulfil
 * whether or not the device vibrated, and without waiting for the vibration to finish.
 */
function vibrate(pattern: number | number[]): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(pattern);
    }
  } catch {
    // Some browsers refuse vibration without a user gesture; feedback is optional.
  }
}

export async function impactAsync(style: ImpactFeedbackStyle = ImpactFeedbackStyle.Medium) {
  // The types rule out a style missing from the table, but at run time one such as 'soft' falls
  // back to 20 ms.
  vibrate(IMPACT_MS[style] ?? IMPACT_MS.medium);
}

export async function notificationAsync(type: NotificationFeedbackType = NotificationFeedbackType.Success) {
  vibrate(NOTIFICATION_PATTERN[type] ?? NOTIFICATION_PATTERN.success);
}

export async function selectionAsync() {
  vibrate(5);
}

export const Haptics = {
  ImpactFeedbackStyle,
  NotificationFeedbackType,
  impactAsync,
  notificationAsync,
  selectionAsync,
};

/** Shorthand for an impact by its style name. */
export function impactFeedback(style: ImpactFeedbackStyle = 'medium'): Promise<void> {
  return impactAsync(style);
}
