import { showCameraHowTo } from './camera-how-to';

/**
 * The answers a camera permission request can have. A browser has no "limited" or
 * "provisional" answer; "permanentlyDenied" and "restricted" are read from what it does say
 * (see `CameraPermission.request`).
 */
export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

interface MediaDevicesLike {
  getUserMedia(constraints: MediaStreamConstraints): Promise<{ getTracks(): Array<{ stop(): void }> }>;
}

export interface CameraPermissionDeps {
  /** The camera API, absent on an insecure page or a browser without cameras. */
  readonly mediaDevices: () => MediaDevicesLike | undefined;
  /** The permission's state without asking ("granted", "prompt", "denied"), or undefined when unknown. */
  readonly queryState: () => Promise<string | undefined>;
  /** Whether the page's permissions policy lets it use the camera at all. */
  readonly allowedByPolicy: () => boolean;
  readonly showHowTo: () => Promise<void>;
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String((error as { name: unknown }).name) : '';
}

/** Asks for the camera and sorts the browser's answer into the app's permission statuses. */
export class CameraPermission {
  constructor(private readonly deps: CameraPermissionDeps) {}

  /**
   * - the page may not use the camera (permissions policy, insecure page, a SecurityError):
   *   restricted, since nothing the customer answers here can change it;
   * - the browser already blocks the camera for the site before asking: permanently denied,
   *   since it will not ask again until the customer changes the site settings;
   * - the customer refuses the prompt, there is no camera, or anything else goes wrong: denied;
   * - the camera opens: granted (it is closed again at once; the scan opens it itself).
   */
  async request(): Promise<CameraPermissionStatus> {
    try {
      if (!this.deps.allowedByPolicy()) return 'restricted';
      const media = this.deps.mediaDevices();
      if (media === undefined) return 'restricted';
      const state = await this.deps.queryState().catch(() => undefined);
      if (state === 'denied') return 'permanentlyDenied';
      try {
        const stream = await media.getUserMedia({ video: true, audio: false });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch (error) {
        return errorName(error) === 'SecurityError' ? 'restricted' : 'denied';
      }
    } catch {
      return 'denied';
    }
  }

  /** A browser cannot open the site settings for the customer; it shows how to allow the camera. */
  openAppSettings(): Promise<void> {
    return this.deps.showHowTo();
  }
}

interface PolicyLike {
  allowsFeature(feature: string): boolean;
}

export const cameraPermission = new CameraPermission({
  mediaDevices: () => (typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined),
  queryState: async () => {
    if (typeof navigator === 'undefined' || navigator.permissions === undefined) return undefined;
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state;
  },
  allowedByPolicy: () => {
    if (typeof document === 'undefined') return true;
    const doc = document as { permissionsPolicy?: PolicyLike; featurePolicy?: PolicyLike };
    const policy = doc.permissionsPolicy ?? doc.featurePolicy;
    return policy === undefined || policy.allowsFeature('camera');
  },
  showHowTo: () => showCameraHowTo(document),
});
