// The built-in texts of the terms and privacy screen.
import type { ComponentType } from 'react';
import { CameraOffIcon, DocIcon, HandIcon, ShieldIcon, TeacherIcon } from './TermsIcons';

/**
 * The kind field is the discriminant of the union. Both variants carry the same text field, so
 * text can be read without narrowing, and kind only matters for how the block is drawn. A third
 * kind would need a builder next to p and b, plus handling wherever blocks are drawn by kind.
 */
export type TermsBlock = { kind: 'p'; text: string } | { kind: 'bullet'; text: string };

/**
 * One titled part of either document. The body is an ordered list and may mix kinds: 'Who Can See
 * Student Data' holds one paragraph followed by three bullets.
 */
export interface TermsSection {
  title: string;
  /**
   * The component itself is kept, not a rendered element, so whoever draws the section chooses
   * size and colour. Both props are optional, so an icon used here must also work when given
   * neither.
   */
  icon: ComponentType<{ size?: number; color?: string }>;
  /**
   * The readonly modifier is checked at compile time only. These arrays are shared module-level
   * objects and are not frozen at run time.
   */
  body: readonly TermsBlock[];
}

/**
 * The declared return type keeps kind as the literal 'p'; without it the type would widen to
 * string and no longer fit TermsBlock. Both builders must stay above the section arrays, which
 * call them while the module loads.
 */
const p = (text: string): TermsBlock => ({ kind: 'p', text });
const b = (text: string): TermsBlock => ({ kind: 'bullet', text });

/**
 * Fixed text, not derived from the content: editing a section leaves it unchanged, so it has to be
 * updated by hand along with the wording.
 */
export const LAST_UPDATED = 'Last updated: August 11, 2026';

export const SAFETY_TITLE = 'Your camera is never recorded';
/**
 * The same statements appear in privacySections, under what is collected and how tracking works,
 * so a change of wording here has to be matched there.
 */
export const SAFETY_TEXT =
  'Tewalo never stores photos or videos of students. Only hand-point positions are tracked, in real time, to check your signs, and then those points are gone.';

/**
 * Titles are unique within this list, but 'Contact Us' also occurs in termsSections and icons
 * repeat, so a title identifies a section only together with its list.
 */
export const privacySections: readonly TermsSection[] = [
  {
    title: 'Our Privacy Promise',
    icon: ShieldIcon,
    body: [
      p(
        'Tewalo is built for classrooms that teach Filipino Sign Language (FSL). It lets students practise signing without their camera footage ever being saved or shared.',
      ),
    ],
  },
  {
    title: 'What We Actually Collect',
    icon: HandIcon,
    body: [
      b('Hand-point positions from MediaPipe, used only to check whether a sign was formed correctly.'),
      b('Lesson progress, scores, streaks and the XP you earn while practising.'),
      b('Basic account details such as your name and class section, set up by your school or teacher.'),
      b('No photo or video from your device camera is ever recorded, captured, saved or uploaded.'),
    ],
  },
  {
    title: 'How Camera Tracking Works',
    icon: CameraOffIcon,
    body: [
      p(
        'The camera feed is processed on your device to find hand landmarks, the points that mark your fingers and joints. Only those coordinate points are used to score your sign; the camera image itself is never recorded or sent anywhere.',
      ),
    ],
  },
  {
    title: 'Who Can See Student Data',
    icon: TeacherIcon,
    body: [
      p('Only your own teacher sees your performance results, through the teacher dashboard of your class.'),
      b('Teachers see lesson progress, scores and completed activities.'),
      b('Other students, parents without dashboard access and the public cannot see your data.'),
      b('Student data is never sold or used for advertising.'),
    ],
  },
  {
    title: 'Data Storage & Retention',
    icon: DocIcon,
    body: [
      p(
        'Progress data is stored securely and kept only as long as it is needed for learning and reporting. Schools or teachers may ask for a student’s records to be removed.',
      ),
    ],
  },
  {
    title: "Children's Privacy",
    icon: ShieldIcon,
    body: [
      p(
        'Tewalo is meant for classrooms under a teacher’s supervision. Because no footage is recorded and no image leaves the device, students can practise with the camera on without any privacy risk.',
      ),
    ],
  },
  {
    title: 'Contact Us',
    icon: DocIcon,
    body: [
      p(
        'Questions about this policy or about how student data is handled can be sent to our support team through the app, or to your school administrator.',
      ),
    ],
  },
];

/**
 * The camera section refers to what the privacy policy says about footage, so it depends on the
 * wording of privacySections.
 */
export const termsSections: readonly TermsSection[] = [
  {
    title: 'Acceptance of Terms',
    icon: DocIcon,
    body: [
      p(
        'By using Tewalo, students, teachers and schools accept these terms. If you do not agree with them, please do not use the app.',
      ),
    ],
  },
  {
    title: 'Who Can Use Tewalo',
    icon: TeacherIcon,
    body: [
      b('Students who reach the app through their school’s or teacher’s class set-up.'),
      b('Teachers who manage lessons and review progress on the dashboard.'),
      b('Accounts and sign-in details come from the school; there is no public sign-up.'),
    ],
  },
  {
    title: 'Acceptable Use',
    icon: HandIcon,
    body: [
      b('Use the app to learn and practise Filipino Sign Language.'),
      b('Do not try to bypass, disable or misuse the camera tracking.'),
      b('Do not share your PIN or sign-in details with anyone outside your class.'),
    ],
  },
  {
    title: 'Camera & Device Permissions',
    icon: CameraOffIcon,
    body: [
      p(
        'Camera access is used only for live hand tracking during lessons. As our privacy policy says, footage is never recorded or stored. You may withdraw the permission at any time, though some lessons may need it.',
      ),
    ],
  },
  {
    title: 'Content & Ownership',
    icon: ShieldIcon,
    body: [
      p(
        'Lesson content, gesture-recognition models and the app’s design belong to Tewalo. Student progress data belongs to the student and the school, and is visible only to the assigned teacher.',
      ),
    ],
  },
  {
    title: 'Changes to These Terms',
    icon: DocIcon,
    body: [
      p(
        'We may update these terms from time to time as the app improves. Continuing to use Tewalo after a change means you accept the updated terms.',
      ),
    ],
  },
  {
    title: 'Contact Us',
    icon: DocIcon,
    body: [p('Questions about these terms can be sent through the app or to your school administrator.')],
  },
];
