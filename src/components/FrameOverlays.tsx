// The parts of the root frame that the first screen does not show: the
// device notification manager, the two banners and the alert modal above the
// stack, and the system alert dialogs. The root layout loads them once the
// first screen has painted.
import { CustomAlertModal } from '@/components/CustomAlertModal';
import { DeviceNotificationManager } from '@/components/DeviceNotificationManager';
import { NewLessonBanner } from '@/components/NewLessonBanner';
import { OfflineBanner } from '@/components/OfflineBanner';
import { AlertDialogHost } from '@/platform/alertDialog';

/** What stands above the stack, in drawing order. */
export function OverlaysAboveStack() {
  return (
    <>
      <DeviceNotificationManager />
      <OfflineBanner />
      <NewLessonBanner />
      <CustomAlertModal />
    </>
  );
}

export { AlertDialogHost };
