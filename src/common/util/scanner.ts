import { cameraPermission, type CameraPermissionStatus } from '../../platform/camera-permission';
import { cameraScanner, type CameraScan, type CameraScanOptions } from '../../platform/camera-scanner';
import type { Navigator } from '../../platform/navigator/navigator';
import { ScannerUnavailableError } from '../../platform/scanner-unavailable-error';
import { noticeService } from '../widget/notice/notice-service';
import { CODE_DIALOG } from '../widget/receive/code-dialog';
import { scannerSelect } from '../widget/scanner-select';
import { validateCardId } from './card-id';
import { QrCodeType } from './qr-code-type';
import { SCANNER_UNAVAILABLE } from './scanner-unavailable';
import { TokenTools } from './token-tools';

/**
 * The view that started a scan: the settings dialog is shown only while it is still shown.
 * With a navigator, the open scanner holds a route on it as a dialog does, so the system back
 * cancels the scan instead of leaving the page.
 */
export interface ScanView {
  mounted(): boolean;
  readonly navigator?: Navigator;
}

/** One choice of the camera-settings dialog. */
export interface ScannerDialogOption {
  readonly label: string;
  readonly icon: 'settings' | 'close';
  readonly flat: boolean;
  readonly value: number;
}

/** Shows a choice dialog and gives the chosen value, or undefined when it was closed otherwise. */
export type ScannerSelect = (
  view: ScanView,
  buttonColor: number,
  headerColor: number,
  content: string,
  options: readonly ScannerDialogOption[],
  title: string,
) => Promise<number | undefined>;

export interface ScannerPlatform {
  requestPermission(): Promise<CameraPermissionStatus>;
  openAppSettings(): Promise<void>;
  scan: CameraScan;
}

export interface ScanCallbacks {
  readonly onCancel?: () => void;
}

/** The material blue of the settings dialog's buttons and header. */
export const MATERIAL_BLUE = 0xff2196f3;
export const NOT_FOR_THIS_APP = 'Zeskanowany kod nie jest przeznaczony dla tej aplikacji';
export const CAMERA_RESTRICTED = 'Dostęp do kamery jest zablokowany, np. przez mechanizmy kontroli rodzicielskiej';
export const SETTINGS_TITLE = 'Brak dostępu do kamery';
export const SETTINGS_TEXT = 'Aby skorzystać ze skanera, włącz uprawnienia aplikacji do użycia kamery';
export const SETTINGS_OPTIONS: readonly ScannerDialogOption[] = [
  { label: 'Otwórz uprawnienia', icon: 'settings', flat: false, value: 1 },
  { label: 'Anuluj', icon: 'close', flat: true, value: 2 },
];

export const SCAN_OPTIONS: CameraScanOptions = {
  formats: ['qr'],
  cameraIndex: -1,
  autoEnableFlash: false,
  flashOnLabel: '☀',
  flashOffLabel: '⚫',
  cancelLabel: '╳',
  autoFocus: true,
  aspectTolerance: 0.1,
  title: '',
};

const defaultPlatform: ScannerPlatform = {
  requestPermission: () => cameraPermission.request(),
  openAppSettings: () => cameraPermission.openAppSettings(),
  scan: (options) => cameraScanner.scan(options),
};

type PermissionActions = Record<CameraPermissionStatus, () => void>;

/** The camera scan: camera permission, the scan itself and the sorting of what was scanned. */
export class Scanner {
  static platform: ScannerPlatform = defaultPlatform;
  /** The choice dialog of the view kit; without one the how-to is shown at once. */
  static select: ScannerSelect | undefined = scannerSelect;
  private static _actions: PermissionActions | undefined;

  static resetForTests(): void {
    Scanner.platform = defaultPlatform;
    Scanner.select = scannerSelect;
    Scanner._actions = undefined;
  }

  /** Completes once the camera permission is answered and acted on; the scan is not awaited. */
  static async scan(
    view: ScanView,
    onScan: (code: string, type: QrCodeType) => void,
    onError: (message: string) => void,
    { onCancel }: ScanCallbacks = {},
  ): Promise<void> {
    const nothing = () => undefined;
    // Each scan replaces the actions of any earlier one.
    Scanner._actions = {
      granted: () => Scanner._scan(view, onCancel, onScan, onError),
      permanentlyDenied: () => void Scanner.settingsDialog(view),
      restricted: () => onError(CAMERA_RESTRICTED),
      denied: nothing,
      limited: nothing,
      provisional: nothing,
    };
    let status: CameraPermissionStatus;
    try {
      status = await Scanner.platform.requestPermission();
    } catch {
      status = 'denied';
    }
    Scanner._actions[status]();
  }

  private static async settingsDialog(view: ScanView): Promise<void> {
    if (!view.mounted()) return;
    try {
      const select = Scanner.select;
      const choice =
        select === undefined ? 1 : await select(view, MATERIAL_BLUE, MATERIAL_BLUE, SETTINGS_TEXT, SETTINGS_OPTIONS, SETTINGS_TITLE);
      if (choice === 1) await Scanner.platform.openAppSettings();
    } catch (error) {
      console.error('Scanner: the camera settings dialog failed', error);
    }
  }

  /**
   * An empty route for the open scanner, popped by the system back like a dialog: its pop aborts
   * the scan. `release` takes it away when the scan ends by itself, before what the scan
   * reports opens anything above it.
   */
  private static holdRoute(navigator: Navigator | undefined): { signal: AbortSignal; release(): void } | undefined {
    if (navigator === undefined) return undefined;
    const abort = new AbortController();
    let held = true;
    void navigator.pushPopup({ kind: 'dialog', name: CODE_DIALOG, build: () => null, barrierDismissible: false, barrierColor: 0 }).then(() => {
      held = false;
      abort.abort();
    });
    const id = navigator.top?.id;
    return {
      signal: abort.signal,
      release: () => {
        if (held && id !== undefined) navigator.popRoute(id);
        held = false;
      },
    };
  }

  private static _scan(
    view: ScanView,
    onCancel: (() => void) | undefined,
    onScan: (code: string, type: QrCodeType) => void,
    onError: (message: string) => void,
  ): void {
    let cancelled = false;
    // An error inside onCancel itself must not call it a second time.
    const cancel = () => {
      if (cancelled) return;
      cancelled = true;
      onCancel?.();
    };
    const sort = (format: string, text: string) => {
      if (format !== 'qr') {
        cancel();
        return;
      }
      const code = TokenTools.extractCode(text);
      if (code !== null) onScan(code, TokenTools.checkType(text));
      else if (validateCardId(text)) onScan(text, QrCodeType.customerCardId);
      else onError(NOT_FOR_THIS_APP);
    };
    const hold = Scanner.holdRoute(view.navigator);
    let started: Promise<{ format: string; text: string }>;
    try {
      started = Scanner.platform.scan(hold === undefined ? SCAN_OPTIONS : { ...SCAN_OPTIONS, signal: hold.signal });
    } catch (error) {
      started = Promise.reject(error);
    }
    started
      .finally(() => hold?.release())
      .then((result) => sort(result.format, result.text))
      .catch((error: unknown) => {
        console.log('Scanner: scan ended without a result', error);
        // A scanner that could not open says so; the scan is then cancelled as any other.
        if (error instanceof ScannerUnavailableError) noticeService.show({ message: SCANNER_UNAVAILABLE });
        try {
          cancel();
        } catch (failure) {
          console.error('Scanner: onCancel failed', failure);
        }
      });
  }
}
