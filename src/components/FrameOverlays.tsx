// The parts of the root frame that need the server or a signed-in student:
// the device notification manager, the new-lesson banner and the system alert
// dialogs. The root layout loads them once the first screen has painted (the
// offline banner and the global alert are in FrameAlerts, asked for as the
// first screen starts).
import { DeviceNotificationManager } from '@/components/DeviceNotificationManager';
import { NewLessonBanner } from '@/components/NewLessonBanner';
import { AlertDialogHost } from '@/components/AlertDialogHost';

/** What stands above the stack besides the offline banner and the global alert. */
export function OverlaysAboveStack() {
  return (
    <>
      <DeviceNotificationManager />
      <NewLessonBanner />
    </>
  );
}

export { AlertDialogHost };
