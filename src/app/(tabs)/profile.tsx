import { useState } from 'react';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { AboutModal, HelpSupportModal } from '@/components/profile/SupportDialogs';

export default function Profile() {
  // The tab's own help and about dialogs; its menu leads to the help and about screens instead.
  const [helpShown, setHelpShown] = useState(false);
  const [aboutShown, setAboutShown] = useState(false);
  return (
    <>
      <PlaceholderScreen name="Profile" />
      <HelpSupportModal visible={helpShown} onClose={() => setHelpShown(false)} />
      <AboutModal visible={aboutShown} onClose={() => setAboutShown(false)} />
    </>
  );
}
