// The camera permission: its state (none until the browser has answered) and
// a request. In a browser the request is a short camera capture that is
// stopped at once; the browser remembers the student's answer.
import { useCallback, useEffect, useState } from 'react';
import { useDrawnAhead } from './drawnAhead';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface CameraPermission {
  granted: boolean;
  status: PermissionStatus;
  /** False once the browser has refused for good (the student must change it in the browser). */
  canAskAgain: boolean;
}

export interface CameraPermissionBackend {
  query(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
  /** Calls back when the browser's answer changes; returns the unsubscribe. */
  watch(listener: () => void): () => void;
}

function record(status: PermissionStatus): CameraPermission {
  return { granted: status === 'granted', status, canAskAgain: status !== 'denied' };
}

async function permissionStatus(): Promise<globalThis.PermissionStatus | null> {
  try {
    return (await navigator.permissions?.query({ name: 'camera' as PermissionName })) ?? null;
  } catch {
    return null;
  }
}

function fromState(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

const browserBackend: CameraPermissionBackend = {
  async query() {
    const status = await permissionStatus();
    return fromState(status?.state);
  },
  async request() {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) return 'denied';
    try {
      const stream = await media.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      console.warn('Camera permission not granted', error);
      return 'denied';
    }
  },
  watch(listener) {
    let status: globalThis.PermissionStatus | null = null;
    let stopped = false;
    void permissionStatus().then((s) => {
      if (stopped || !s) return;
      status = s;
      s.addEventListener('change', listener);
    });
    return () => {
      stopped = true;
      status?.removeEventListener('change', listener);
    };
  },
};

let backend: CameraPermissionBackend = browserBackend;

/** For tests: swap the permission source; call with no argument to restore it. */
export function setCameraPermissionBackend(next?: CameraPermissionBackend): void {
  backend = next ?? browserBackend;
}

export async function getCameraPermissionAsync(): Promise<CameraPermission> {
  try {
    return record(await backend.query());
  } catch {
    return record('undetermined');
  }
}

export async function requestCameraPermissionAsync(): Promise<CameraPermission> {
  try {
    return record(await backend.request());
  } catch {
    return record('denied');
  }
}

// What a screen drawn ahead is told: it draws what it shows once allowed, and asks nothing.
const AHEAD: CameraPermission = record('granted');

/** The permission (null until the browser has answered) and the request action. */
export function useCameraPermissions(): [CameraPermission | null, () => Promise<CameraPermission>] {
  const ahead = useDrawnAhead();
  const [permission, setPermission] = useState<CameraPermission | null>(null);

  useEffect(() => {
    let live = true;
    const read = () => {
      void getCameraPermissionAsync().then((p) => {
        if (live) setPermission(p);
      });
    };
    read();
    const unwatch = backend.watch(read);
    return () => {
      live = false;
      unwatch();
    };
  }, []);

  const request = useCallback(async () => {
    const next = await requestCameraPermissionAsync();
    setPermission(next);
    return next;
  }, []);

  return [ahead ? AHEAD : permission, request];
}
