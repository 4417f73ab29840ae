// How a help request reads: its reply, the reply's time, its status badge and
// the times shown beside it.
import { formatDate } from '@/services/localDate';
import { isRecord, textOr as text, typedList } from '@/services/records';

export type HelpRequestStatus = 'pending' | 'in_progress' | 'under_review' | 'resolved' | 'closed';

export interface HelpRequest {
  id?: number | string;
  status?: string;
  message?: string;
  created_at?: string;
  teacher_response?: string | null;
  admin_response?: string | null;
  response?: string | null;
  teacher_responded_at?: string | null;
  responded_at?: string | null;
}

export interface StatusStyle {
  label: string;
  color: string;
  background: string;
}

export const requestStatusStyles: Readonly<Record<HelpRequestStatus, StatusStyle>> = {
  pending: { label: 'Pending', color: '#B45309', background: 'rgba(245,158,11,0.14)' },
  in_progress: { label: 'In Progress', color: '#1D4ED8', background: 'rgba(37,99,235,0.12)' },
  under_review: { label: 'Under Review', color: '#1D4ED8', background: 'rgba(37,99,235,0.12)' },
  resolved: { label: 'Resolved', color: '#15803D', background: 'rgba(34,197,94,0.14)' },
  closed: { label: 'Closed', color: '#4B5563', background: 'rgba(107,114,128,0.14)' },
};

/** The status badge; an unknown or missing status reads as pending. */
export function statusStyleOf(request: Pick<HelpRequest, 'status'>): StatusStyle {
  const status = request.status;
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(requestStatusStyles, status)
    ? requestStatusStyles[status as HelpRequestStatus]
    : requestStatusStyles.pending;
}

/** The first non-empty of the teacher's, the administrator's and the unnamed reply. */
export function replyTextOf(request: HelpRequest): string {
  return (
    [request.teacher_response, request.admin_response, request.response]
      .map((t) => text(t))
      .find((t) => t !== '') ?? ''
  );
}

export function hasReply(request: HelpRequest): boolean {
  return replyTextOf(request) !== '';
}

/** When the reply was given: the teacher's time, else the other; empty when neither is set. */
export function replyTimeOf(request: HelpRequest): string {
  const teacher = text(request.teacher_responded_at);
  return teacher !== '' ? teacher : text(request.responded_at);
}

/** A request time in the device's locale and time zone; a text that is no time comes back as it is. */
export function formatRequestDate(value: string, locale?: string, timeZone?: string): string {
  const date = new Date(value);
  if (typeof value !== 'string' || value.trim() === '' || Number.isNaN(date.getTime())) return value;
  return formatDate(date, locale, {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    ...(timeZone ? { timeZone } : {}),
  });
}

/** The list of a help-requests reply, in the server's order; entries that are no record are left out. */
export function helpRequestsOf(reply: unknown): HelpRequest[] {
  return typedList<HelpRequest>(isRecord(reply) ? reply.help_requests : undefined, {
    id: 'id',
    status: 'text',
    message: 'text',
    created_at: 'text',
    teacher_response: 'text',
    admin_response: 'text',
    response: 'text',
    teacher_responded_at: 'text',
    responded_at: 'text',
  });
}
