import type { IncomingHttpHeaders } from 'node:http';
import type { ServerState, Student } from './state.ts';

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, or undefined when there was none or it was not JSON. */
  body: unknown;
  rawBody: string;
  state: ServerState;
  /** The signed-in student for routes that require a token. */
  student: Student;
  token: string | null;
}

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';
  /** Under /api, e.g. "/student/lessons/:id". */
  path: string;
  /** Routes need a valid bearer token unless this is false. */
  auth?: boolean;
  handler(ctx: RequestContext): Reply | Promise<Reply>;
}
