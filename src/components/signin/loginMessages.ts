// What the sign-in screen tells a student when signing in fails, and how the
// friendly dialog dresses each message.
import { images } from '@/assets';
import { isRequestTimeout } from '@/platform/http';
import { errorMessage } from '@/services/errors';

export interface FriendlyFailure {
  message: string;
  tip: string;
}

const TRANSPORT_TEXTS = ['Failed to fetch', 'Network request failed', 'NetworkError', 'Load failed'];

/** A failure where no reply came from the server at all. */
export function isTransportFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : '';
  return TRANSPORT_TEXTS.some((t) => message.includes(t));
}

export function mapLoginFailure(error: unknown): FriendlyFailure {
  const message = errorMessage(error);
  if (message === 'Student not found')
    return {
      message: "Hmm, I can't find that LRN.",
      tip: 'Double-check your 12-digit number and try again!',
    };
  if (message === 'Invalid PIN')
    return {
      message: "That PIN doesn't match our records.",
      tip: "Make sure you're using the right 4-digit PIN from your teacher!",
    };
  // The server was reached too slowly: the device is not offline.
  if (isRequestTimeout(error))
    return {
      message: 'The school server took too long to answer.',
      tip: 'Please wait a moment, then try again!',
    };
  if (isTransportFailure(error) || message.includes('network') || message.includes('connection'))
    return {
      message: 'Uh oh! No internet connection found.',
      tip: 'Please check your Wi-Fi or mobile data and try again!',
    };
  return { message: 'Something went wrong.', tip: 'Please check your LRN and PIN, then try again!' };
}

export interface ToneRecord {
  tone: 'warning' | 'info';
  title: string;
  emoji: string;
  image: string;
  bgColor: string;
  borderColor: string;
  iconBg: string;
  buttonColor: string;
  buttonShadow: string;
}

const TONE_COLORS = {
  warning: {
    bgColor: '#FFF7E6',
    borderColor: '#FCD97A',
    iconBg: '#FEF3C7',
    buttonColor: '#F59E0B',
    buttonShadow: 'rgba(245, 158, 11, 0.35)',
  },
  info: {
    bgColor: '#E6F0FB',
    borderColor: '#9EC5EC',
    iconBg: '#DCEBFA',
    buttonColor: '#1E4F8A',
    buttonShadow: 'rgba(30, 79, 138, 0.35)',
  },
} as const;

const has = (text: string, words: string[]) => words.some((w) => text.includes(w));

export function toneFor(message: string): ToneRecord {
  if (has(message, ['network', 'connection', 'internet']))
    return {
      tone: 'warning',
      title: 'No internet!',
      emoji: '📡',
      image: images.piboBlue,
      ...TONE_COLORS.warning,
    };
  if (has(message, ['LRN', 'Student', 'find']))
    return {
      tone: 'info',
      title: "Can't find you!",
      emoji: '🔍',
      image: images.piboMagnify,
      ...TONE_COLORS.info,
    };
  if (has(message, ['PIN', 'Incorrect', 'match']))
    return {
      tone: 'warning',
      title: "Hmm, let's try again!",
      emoji: '🔑',
      image: images.piboBlue,
      ...TONE_COLORS.warning,
    };
  return { tone: 'info', title: 'Just a moment!', emoji: '💬', image: images.piboBlue, ...TONE_COLORS.info };
}

/** Keeps digits only, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

export function lrnError(digits: string): string {
  const n = digits.length;
  return n > 0 && n < 12 ? `LRN must be exactly 12 digits (${n}/12)` : '';
}

export function pinError(digits: string): string {
  const n = digits.length;
  return n > 0 && n < 4 ? `PIN must be exactly 4 digits (${n}/4)` : '';
}

/** The name the welcome greets: first name, else the user's name, else "Student". */
export function greetingName(
  user: { name?: unknown; student?: { first_name?: unknown } | null } | null | undefined,
) {
  const first = user?.student?.first_name;
  if (typeof first === 'string' && first) return first;
  if (typeof user?.name === 'string' && user.name) return user.name;
  return 'Student';
}
