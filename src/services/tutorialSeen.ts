// Whether the tutorials were seen on this device.
import { storage } from '@/platform/storage';

export const TUTORIAL_SEEN_KEY = 'gesture_tutorial_seen_v1';

/** True unless the stored flag is exactly "true"; false when the store cannot be read. */
export async function shouldShowGestureTutorial(): Promise<boolean> {
  try {
    return (await storage.getItem(TUTORIAL_SEEN_KEY)) !== 'true';
  } catch (error) {
    console.log('⚠️ Could not read the practice tutorial flag:', error);
    return false;
  }
}

export async function markGestureTutorialSeen(): Promise<void> {
  try {
    await storage.setItem(TUTORIAL_SEEN_KEY, 'true');
  } catch (error) {
    console.log('⚠️ Could not store the practice tutorial flag:', error);
  }
}

/** Stores "true" under a tutorial's key; a failing store is ignored. */
export async function markTutorialSeen(key: string): Promise<void> {
  try {
    await storage.setItem(key, 'true');
  } catch {
    // The tutorial closes all the same.
  }
}

/** True unless the stored value is exactly "true"; false when the store cannot be read. */
export async function shouldShowTutorial(key: string): Promise<boolean> {
  try {
    return (await storage.getItem(key)) !== 'true';
  } catch {
    return false;
  }
}
