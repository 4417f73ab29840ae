import type { IconNode } from 'lucide';

export type { WindowRect } from '@/platform/measure';

/** One answer card of the assessment. */
export interface AssessmentOption {
  /** The text on the card. */
  label: string;
  /** The text saved. */
  value: string;
  /** The card's outline glyph. */
  Icon: IconNode;
}
