/*
 * Runs `Scanner.scan` against a fake camera, permission prompt and settings dialog, and checks
 * which callback each outcome reaches. `setUp` puts the fakes on the static fields of `Scanner`,
 * so it has to run before the scan starts. The promise of `Scanner.scan` settles before the camera
 * answers, so the cases call `flush` before they look at what a scan reported. The fakes and the
 * configuration in `TokenTools` are shared static state, and `afterEach` resets both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraPermissionStatus } from '../../platform/camera-permission';
import type { CameraScanResult } from '../../platform/camera-scanner';
import { Navigator } from '../../platform/navigator/navigator';
import { CODE_DIALOG } from '../widget/receive/code-dialog';
import { ScannerUnavailableError } from '../../platform/scanner-unavailable-error';
import { noticeService } from '../widget/notice/notice-service';
import { AppConfig } from './app-config';
import { QrCodeType } from './qr-code-type';
import { SCANNER_UNAVAILABLE } from './scanner-unavailable';
import {
  CAMERA_RESTRICTED,
  MATERIAL_BLUE,
  NOT_FOR_THIS_APP,
  SCAN_OPTIONS,
  SETTINGS_OPTIONS,
  SETTINGS_TEXT,
  SETTINGS_TITLE,
  Scanner,
  type ScanView,
} from './scanner';
import { TokenTools } from './token-tools';
import { scannerSelect } from '../widget/scanner-select';

const CUSTOMER = 'https://c.example.pl';
/**
 * Differs from the customer address, so a case can tell from the reported type which configured
 * address a scanned text matched.
 */
const MANAGER = 'https://m.example.pl';

/**
 * What the fake platform answers; an `Error` in either field makes that call reject instead of
 * returning a value.
 */
interface Harness {
  permission: CameraPermissionStatus | Error;
  result: CameraScanResult | Error;
}

/**
 * The fakes read `h` when they are called, not when they are installed. The returned mocks are the
 * very ones `Scanner` uses, so a case can still give `scan` or `select` another behaviour
 * afterwards.
 */
function setUp(h: Harness) {
  const calls = { onScan: vi.fn(), onError: vi.fn(), onCancel: vi.fn(), scan: vi.fn(), openAppSettings: vi.fn(), select: vi.fn() };
  calls.scan.mockImplementation(async () => {
    if (h.result instanceof Error) throw h.result;
    return h.result;
  });
  calls.openAppSettings.mockResolvedValue(undefined);
  Scanner.platform = {
    requestPermission: async () => {
      if (h.permission instanceof Error) throw h.permission;
      return h.permission;
    },
    openAppSettings: calls.openAppSettings,
    scan: calls.scan,
  };
  Scanner.select = calls.select;
  return calls;
}

/**
 * `mounted` is a function, so the scanner can ask at the moment it wants to show something. Each
 * call builds a new view with a function of its own.
 */
const view = (mounted = true): ScanView => ({ mounted: () => mounted });
/**
 * A zero time-out fires only after the promise callbacks already queued, and those they queue in
 * turn, have run; the fakes' answers have then reached the callbacks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Scanner.scan', () => {
  beforeEach(() => {
    const config = new AppConfig(async () => '{}');
    // The values are set directly because `load` replaces only keys that already exist, and this
    // configuration starts empty.
    config.values.set('customerCodeUrl', CUSTOMER);
    config.values.set('managerCodeUrl', MANAGER);
    TokenTools.config = config;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Scanner.resetForTests();
    TokenTools.resetForTests();
    vi.restoreAllMocks();
  });

  // Columns: case name, camera answer, expected `onScan` arguments, expected `onError` text, and
  // whether `onCancel` runs. The customer address followed by "/123456" is cut down to "123456",
  // while "abc:0a1b2c3d" stays whole. The near misses each break one rule of the card id:
  // lower-case digits, a single colon, exactly 8 digits.
  it.each<[string, CameraScanResult | Error, unknown[] | null, string | null, boolean]>([
    ['a code address of this app', { format: 'qr', text: `${CUSTOMER}/123456` }, ['123456', QrCodeType.forCustomer], null, false],
    ['a code address of the seller app', { format: 'qr', text: `${MANAGER}/1234` }, ['1234', QrCodeType.forManager], null, false],
    ['a card id, passed on whole', { format: 'qr', text: 'abc:0a1b2c3d' }, ['abc:0a1b2c3d', QrCodeType.customerCardId], null, false],
    ['a card id with upper-case digits', { format: 'qr', text: 'abc:0A1B2C3D' }, null, NOT_FOR_THIS_APP, false],
    ['a card id with a second colon', { format: 'qr', text: 'ab:c:0a1b2c3d' }, null, NOT_FOR_THIS_APP, false],
    ['a card id with 7 digits', { format: 'qr', text: 'abc:0a1b2c3' }, null, NOT_FOR_THIS_APP, false],
    ['a code address with a trailing slash', { format: 'qr', text: `${CUSTOMER}/1234/` }, null, NOT_FOR_THIS_APP, false],
    ['digits alone', { format: 'qr', text: '1234' }, null, NOT_FOR_THIS_APP, false],
    ['a cancelled scan', { format: 'none', text: '' }, null, null, true],
    ['a failed scan', new Error('camera gone'), null, null, true],
  ])('%s', async (_case, result, scanned, error, cancelled) => {
    const calls = setUp({ permission: 'granted', result });
    await Scanner.scan(view(), calls.onScan, calls.onError, { onCancel: calls.onCancel });
    await flush();
    // This view has no navigator, and the options must then equal the constant; an added abort
    // signal would fail the comparison.
    expect(calls.scan).toHaveBeenCalledWith(SCAN_OPTIONS);
    // Comparing the whole call list checks the arguments and the number of calls together, so a
    // second report of the same code fails too.
    expect(calls.onScan.mock.calls).toEqual(scanned === null ? [] : [scanned]);
    expect(calls.onError.mock.calls).toEqual(error === null ? [] : [[error]]);
    expect(calls.onCancel).toHaveBeenCalledTimes(cancelled ? 1 : 0);
  });

  it('holds a route about a code while the scanner is open: the system back pops it and cancels the scan', async () => {
    const calls = setUp({ permission: 'granted', result: { format: 'none', text: '' } });
    // This camera stays open until its signal aborts, then answers like a cancelled scan. Without
    // a signal it would never answer, and the `onCancel` check below would fail.
    calls.scan.mockImplementation(
      (options: { signal?: AbortSignal }) =>
        new Promise<CameraScanResult>((resolve) => options.signal?.addEventListener('abort', () => resolve({ format: 'none', text: '' }))),
    );
    const navigator = new Navigator();
    void navigator.pushNamed('/');
    await Scanner.scan({ mounted: () => true, navigator }, calls.onScan, calls.onError, { onCancel: calls.onCancel });
    // The start route plus the one the scan holds. The camera is still open here, although the
    // awaited call has already returned.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top?.kind).toBe('dialog');
    expect(navigator.isOpen(CODE_DIALOG)).toBe(true);
    navigator.pop(); // what the history binding does for the system back
    await flush();
    expect(calls.onCancel).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.isOpen(CODE_DIALOG)).toBe(false);
  });

  it.each<[string, CameraScanResult | Error]>([
    ['a code', { format: 'qr', text: `${CUSTOMER}/123456` }],
    ['the cancel button', { format: 'none', text: '' }],
    ['a failure', new Error('camera gone')],
  ])('takes its route away when the scan ends by itself with %s, before what it reports opens', async (_name, result) => {
    const calls = setUp({ permission: 'granted', result });
    const navigator = new Navigator();
    void navigator.pushNamed('/');
    const depths: number[] = [];
    // Records the route count at the moment a callback runs. The expected `[1]` shows that the
    // scan's route was gone by then, and that `onScan` and `onCancel` together ran once.
    const seen = () => depths.push(navigator.routes.length);
    calls.onScan.mockImplementation(seen);
    calls.onCancel.mockImplementation(seen);
    await Scanner.scan({ mounted: () => true, navigator }, calls.onScan, calls.onError, { onCancel: calls.onCancel });
    await flush();
    expect(depths).toEqual([1]);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each<[string, Error, string | undefined]>([
    ['a decoder that could not start is reported', new ScannerUnavailableError(new TypeError('Failed to fetch')), SCANNER_UNAVAILABLE],
    ['another failure is not', new Error('camera gone'), undefined],
  ])('%s, and the scan is cancelled', async (_name, failure, notice) => {
    // Notices live in a service shared by all cases, so it is emptied before and after; a
    // left-over message would be read as this scan's.
    noticeService.clear();
    const calls = setUp({ permission: 'granted', result: failure });
    await Scanner.scan(view(), calls.onScan, calls.onError, { onCancel: calls.onCancel });
    await flush();
    expect(noticeService.getSnapshot().current?.message).toBe(notice);
    expect(calls.onCancel).toHaveBeenCalledOnce();
    expect(calls.onError).not.toHaveBeenCalled();
    noticeService.clear();
  });

  it('asks the camera for QR codes only, with the fixed labels', () => {
    // `toMatchObject` lets the options carry further fields, but the `formats` array must match in
    // full, so a second format would fail.
    expect(SCAN_OPTIONS).toMatchObject({ formats: ['qr'], cameraIndex: -1, autoEnableFlash: false, flashOnLabel: '☀', flashOffLabel: '⚫', cancelLabel: '╳' });
  });

  it('calls nothing for a cancelled scan without onCancel', async () => {
    const calls = setUp({ permission: 'granted', result: { format: 'none', text: '' } });
    await Scanner.scan(view(), calls.onScan, calls.onError);
    await flush();
    expect(calls.onScan).not.toHaveBeenCalled();
    expect(calls.onError).not.toHaveBeenCalled();
  });

  // The scan itself succeeds here; an exception in the caller's own handler ends the same way as a
  // camera failure.
  it('turns an error thrown by onScan into one onCancel', async () => {
    const calls = setUp({ permission: 'granted', result: { format: 'qr', text: `${CUSTOMER}/1234` } });
    calls.onScan.mockImplementation(() => {
      throw new Error('view gone');
    });
    await Scanner.scan(view(), calls.onScan, calls.onError, { onCancel: calls.onCancel });
    await flush();
    expect(calls.onCancel).toHaveBeenCalledTimes(1);
  });

  // Guards against running `onCancel` inside a block whose error handler calls `onCancel` again,
  // which would make the count 2.
  it('calls a failing onCancel once, not again for its own error', async () => {
    const calls = setUp({ permission: 'granted', result: { format: 'none', text: '' } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    calls.onCancel.mockImplementation(() => {
      throw new Error('boom');
    });
    await Scanner.scan(view(), calls.onScan, calls.onError, { onCancel: calls.onCancel });
    await flush();
    expect(calls.onCancel).toHaveBeenCalledTimes(1);
  });

  it('completes before the scan answers', async () => {
    const calls = setUp({ permission: 'granted', result: { format: 'qr', text: `${CUSTOMER}/1234` } });
    // Holds a no-op until the fake camera is called and stores its resolver here. The scan must
    // therefore have started by the time `Scanner.scan` completes, or the later `answer` call
    // would do nothing.
    let answer: (r: CameraScanResult) => void = () => undefined;
    calls.scan.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await Scanner.scan(view(), calls.onScan, calls.onError);
    expect(calls.onScan).not.toHaveBeenCalled();
    answer({ format: 'qr', text: `${CUSTOMER}/1234` });
    await flush();
    expect(calls.onScan).toHaveBeenCalledWith('1234', QrCodeType.forCustomer);
  });

  // Only "restricted" gives the customer a message; the other rows end silently. `onCancel` stays
  // uncalled as well, because no scan was begun that could be cancelled. The last row also shows
  // that a rejected permission request does not reject `Scanner.scan`.
  it.each<[string, CameraPermissionStatus | Error, string | null]>([
    ['restricted', 'restricted', CAMERA_RESTRICTED],
    ['denied', 'denied', null],
    ['limited', 'limited', null],
    ['provisional', 'provisional', null],
    ['no answer', new Error('no answer'), null],
  ])('permission %s: no scan, error %s', async (_case, permission, error) => {
    const calls = setUp({ permission, result: { format: 'qr', text: `${CUSTOMER}/1234` } });
    await Scanner.scan(view(), calls.onScan, calls.onError, { onCancel: calls.onCancel });
    await flush();
    expect(calls.scan).not.toHaveBeenCalled();
    expect(calls.select).not.toHaveBeenCalled();
    expect(calls.onError.mock.calls).toEqual(error === null ? [] : [[error]]);
    expect(calls.onCancel).not.toHaveBeenCalled();
  });

  it.each<[string, number | undefined, boolean]>([
    ['"Otwórz uprawnienia" opens the settings', 1, true],
    ['"Anuluj" does nothing', 2, false],
    ['closing the dialog does nothing', undefined, false],
  ])('permanently denied, %s', async (_case, choice, opened) => {
    const calls = setUp({ permission: 'permanentlyDenied', result: { format: 'none', text: '' } });
    calls.select.mockResolvedValue(choice);
    // Kept in a variable because the check below compares `mounted` by identity; a second `view()`
    // would not be equal.
    const started = view();
    await Scanner.scan(started, calls.onScan, calls.onError);
    // The dialog's choice is handled after `Scanner.scan` has returned, so the settings call can
    // only be checked after this.
    await flush();
    expect(calls.select).toHaveBeenCalledWith(started, MATERIAL_BLUE, MATERIAL_BLUE, SETTINGS_TEXT, SETTINGS_OPTIONS, SETTINGS_TITLE);
    expect(calls.openAppSettings).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(calls.scan).not.toHaveBeenCalled();
  });

  // The values matter as well as the order: the scanner acts on the chosen value, where 1 opens
  // the settings and 2 does nothing.
  it('offers the settings in the fixed order and styles', () => {
    expect(SETTINGS_OPTIONS).toEqual([
      { label: 'Otwórz uprawnienia', icon: 'settings', flat: false, value: 1 },
      { label: 'Anuluj', icon: 'close', flat: true, value: 2 },
    ]);
  });

  // With the view gone the settings are not opened directly either, unlike the case where no
  // dialog is configured.
  it('shows no settings dialog once the view that started the scan is gone', async () => {
    const calls = setUp({ permission: 'permanentlyDenied', result: { format: 'none', text: '' } });
    await Scanner.scan(view(false), calls.onScan, calls.onError);
    await flush();
    expect(calls.select).not.toHaveBeenCalled();
    expect(calls.openAppSettings).not.toHaveBeenCalled();
  });

  it('does not wait for the settings dialog', async () => {
    const calls = setUp({ permission: 'permanentlyDenied', result: { format: 'none', text: '' } });
    // This dialog never closes, so a scan that waited for it would hang until the test timed out.
    calls.select.mockReturnValue(new Promise(() => undefined));
    await expect(Scanner.scan(view(), calls.onScan, calls.onError)).resolves.toBeUndefined();
  });

  // The callbacks of the second call replace those of the first. The second request is denied and
  // starts no scan, yet when the first is granted late, its code goes to the second call's
  // `onScan`.
  it('lets the answer to an earlier request run the actions of the latest scan', async () => {
    const calls = setUp({ permission: 'granted', result: { format: 'qr', text: `${CUSTOMER}/1234` } });
    let answerFirst: (s: CameraPermissionStatus) => void = () => undefined;
    Scanner.platform.requestPermission = () => new Promise((resolve) => (answerFirst = resolve));
    const first = Scanner.scan(view(), vi.fn(), vi.fn());
    // Relies on `scan` asking for permission before it first waits: the resolver is already stored
    // here. If it asked later, `release` would be the no-op and the first request would stay
    // unanswered.
    const release = answerFirst;
    Scanner.platform.requestPermission = async () => 'denied';
    await Scanner.scan(view(), calls.onScan, calls.onError);
    release('granted');
    await first;
    await flush();
    expect(calls.onScan).toHaveBeenCalledWith('1234', QrCodeType.forCustomer);
  });

  it('opens the settings dialog of the view kit unless told otherwise', () => {
    Scanner.resetForTests();
    expect(Scanner.select).toBe(scannerSelect);
  });

  it('shows how to allow the camera at once when there is no dialog', async () => {
    const calls = setUp({ permission: 'permanentlyDenied', result: { format: 'none', text: '' } });
    // Without a dialog there is nobody to ask, so the settings open straight away, once.
    Scanner.select = undefined;
    await Scanner.scan(view(), calls.onScan, calls.onError);
    await flush();
    expect(calls.openAppSettings).toHaveBeenCalledTimes(1);
  });
});
