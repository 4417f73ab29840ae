// The offline banner and the global alert. The root layout asks for their
// code as the first screen starts, so a connection lost right after the first
// paint can be shown, and draws them once the first screen has painted.
import { CustomAlertModal } from '@/components/CustomAlertModal';
import { OfflineBanner } from '@/components/OfflineBanner';

export function FrameAlerts() {
  return (
    <>
      <OfflineBanner />
      <CustomAlertModal />
    </>
  );
}
