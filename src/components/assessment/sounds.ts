import { sounds } from '@/assets';
import { playSound } from '@/platform/sound';

export const assessmentSounds = { click: sounds.assessmentClick, levelUp: sounds.levelUp };

/** Plays one of the assessment's sounds; it is released when it has finished. */
export async function playAssessmentSound(asset: string, volume: number): Promise<void> {
  await playSound(asset, volume);
}
