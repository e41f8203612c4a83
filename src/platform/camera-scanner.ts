import { qrDetector, type QrDetector } from './qr-detector';
import { ScannerOverlay } from './scanner-overlay';
import { ScannerUnavailableError } from './scanner-unavailable-error';

/** What the scan is asked to do. Options without a browser equivalent are taken and ignored. */
export interface CameraScanOptions {
  readonly formats: readonly ['qr'];
  /** -1: the scanner's default camera (the one facing away from the customer). */
  readonly cameraIndex: number;
  readonly autoEnableFlash: boolean;
  readonly flashOnLabel: string;
  readonly flashOffLabel: string;
  readonly cancelLabel: string;
  readonly autoFocus: boolean;
  readonly aspectTolerance: number;
  readonly title: string;
  /** Ends the scan without a code when aborted, as the overlay's cancel button does. */
  readonly signal?: AbortSignal;
}

/** The scan's answer: a QR code's text, or the format "none" when it ended without a code. */
export interface CameraScanResult {
  readonly format: 'qr' | 'none';
  readonly text: string;
}

export type CameraScan = (options: CameraScanOptions) => Promise<CameraScanResult>;

export interface CameraScannerDeps {
  readonly doc: Document;
  readonly getUserMedia: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  readonly createDetector: () => QrDetector;
  /** The pause between two looks at the camera picture. */
  readonly frameDelayMs?: number;
  /** Whether the video shows a picture yet. */
  readonly frameReady?: (video: HTMLVideoElement) => boolean;
}

interface TorchCapabilities {
  torch?: boolean;
  focusMode?: string[];
}

/** Scans one QR code with the camera, in the app's own overlay. */
export class CameraScanner {
  constructor(private readonly deps: CameraScannerDeps) {}

  readonly scan: CameraScan = (options) =>
    new Promise<CameraScanResult>((resolve, reject) => {
      let done = false;
      let stream: MediaStream | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (outcome: () => void) => {
        if (done) return;
        done = true;
        if (timer !== undefined) clearTimeout(timer);
        options.signal?.removeEventListener('abort', cancel);
        for (const track of stream?.getTracks() ?? []) track.stop();
        overlay.remove();
        outcome();
      };
      const overlay = new ScannerOverlay(
        this.deps.doc,
        { flashOn: options.flashOnLabel, flashOff: options.flashOffLabel, cancel: options.cancelLabel, title: options.title },
        () => finish(() => resolve({ format: 'none', text: '' })),
        (on) => void applyTorch(on),
      );
      const applyTorch = async (on: boolean) => {
        const track = stream?.getVideoTracks()[0];
        try {
          await track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
        } catch {
          overlay.showTorch(false);
        }
      };
      overlay.show();
      const cancel = () => finish(() => resolve({ format: 'none', text: '' }));
      if (options.signal?.aborted === true) cancel();
      options.signal?.addEventListener('abort', cancel, { once: true });

      const start = async () => {
        const detector = this.deps.createDetector();
        stream = await this.deps.getUserMedia({
          video: { facingMode: options.cameraIndex < 0 ? { ideal: 'environment' } : undefined },
          audio: false,
        });
        if (done) {
          for (const track of stream.getTracks()) track.stop();
          return;
        }
        const track = stream.getVideoTracks()[0];
        const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
        if (capabilities.torch === true) {
          overlay.offerTorch();
          if (options.autoEnableFlash) {
            overlay.showTorch(true);
            await applyTorch(true);
          }
        }
        if (options.autoFocus && capabilities.focusMode?.includes('continuous') === true) {
          await track?.applyConstraints({ advanced: [{ focusMode: 'continuous' } as MediaTrackConstraintSet] }).catch(() => undefined);
        }
        overlay.video.srcObject = stream;
        await Promise.resolve()
          .then(() => overlay.video.play())
          .catch(() => undefined);
        const look = async () => {
          if (done) return;
          try {
            if ((this.deps.frameReady ?? ((video) => video.readyState >= 2))(overlay.video)) {
              const codes = await detector.detect(overlay.video);
              const code = codes.find((c) => c.format === 'qr_code');
              if (code !== undefined) {
                finish(() => resolve({ format: 'qr', text: code.rawValue }));
                return;
              }
            }
          } catch (error) {
            // The fallback decoder is fetched at the first look: offline, that is where it fails.
            finish(() => reject(new ScannerUnavailableError(error)));
            return;
          }
          if (!done) timer = setTimeout(() => void look(), this.deps.frameDelayMs ?? 120);
        };
        await look();
      };
      start().catch((error: unknown) => finish(() => reject(error)));
    });
}

export const cameraScanner = new CameraScanner({
  doc: typeof document !== 'undefined' ? document : (undefined as unknown as Document),
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  createDetector: qrDetector,
});
