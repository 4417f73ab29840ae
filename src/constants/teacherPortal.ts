import { getAppConfig } from '@/platform/appConfig';

// Read when the role screen's code loads, which is after the app configuration
// has been read at start.
export const TEACHER_PORTAL_URL: string = getAppConfig().teacherPortalUrl;

/** The address without its scheme, as the teacher sheet shows it. */
export function portalHostName(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}
