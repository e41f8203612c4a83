/*
 * Runs CameraScanner in the test document against a fake media stream and a scripted detector,
 * then checks how each scan settles. A scan can end by a found code, by the cancel button or by a
 * failure, and each ending has to take the overlay out of the document. Where the stream's track
 * is at hand, the tests also check that it was stopped. The last suite opens the camera how-to
 * dialog and closes it by its button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraScanner, type CameraScanOptions } from './camera-scanner';
import { CAMERA_HOW_TO_TEXT, showCameraHowTo } from './camera-how-to';

const OPTIONS: CameraScanOptions = {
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

/**
 * Both track getters return the same object, so a test sees the stop and the torch constraint on
 * one track. Without capabilities no torch is offered.
 */
function fakeStream(capabilities: Record<string, unknown> = {}) {
  const track = { stop: vi.fn(), getCapabilities: () => capabilities, applyConstraints: vi.fn(async () => undefined) };
  return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream };
}

/**
 * An Error in place of a stream makes the camera request reject.
 */
function scanner(
  stream: MediaStream | Error,
  detect: () => Promise<ReadonlyArray<{ format: string; rawValue: string }>>,
) {
  return new CameraScanner({
    doc: document,
    getUserMedia: async () => {
      if (stream instanceof Error) throw stream;
      return stream;
    },
    createDetector: () => ({ detect }),
    frameDelayMs: 1,
    // Skips the default readyState check, which would hold back detection while the video has no
    // picture data.
    frameReady: () => true,
  });
}

const button = (name: string) => document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
/**
 * Ten milliseconds of real time let the scanner's start-up promises and a few 1 ms look pauses
 * pass.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('CameraScanner', () => {
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('gives the first QR code it sees, then closes the camera and its view', async () => {
    const { stream, track } = fakeStream();
    // One entry per look: nothing, a code of another format that is passed over, then the QR code.
    // The detector's "qr_code" comes out as "qr" in the result.
    const looks = [[], [{ format: 'ean_13', rawValue: '590' }], [{ format: 'qr_code', rawValue: 'https://c.pl/1234' }]];
    const result = await scanner(stream, async () => looks.shift() ?? []).scan(OPTIONS);
    expect(result).toEqual({ format: 'qr', text: 'https://c.pl/1234' });
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('[data-scanner-overlay]')).toBeNull();
  });

  it('ends without a result when the customer cancels', async () => {
    const { stream, track } = fakeStream();
    // Not awaited yet: with no codes found, the scan stays pending until the cancel click.
    const scan = scanner(stream, async () => []).scan(OPTIONS);
    await settle();
    expect(button('Anuluj')?.textContent).toBe('╳');
    expect(button('Latarka')?.hidden).toBe(true);
    button('Anuluj')!.click();
    expect(await scan).toEqual({ format: 'none', text: '' });
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('[data-scanner-overlay]')).toBeNull();
  });

  it('offers the torch where the camera has one and switches it', async () => {
    const { stream, track } = fakeStream({ torch: true });
    const scan = scanner(stream, async () => []).scan(OPTIONS);
    await settle();
    const torch = button('Latarka')!;
    expect(torch.hidden).toBe(false);
    expect(torch.textContent).toBe('⚫');
    torch.click();
    await settle();
    expect(torch.textContent).toBe('☀');
    expect(torch.getAttribute('aria-pressed')).toBe('true');
    expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
    // Cancelling ends the look loop, which would otherwise go on after the test.
    button('Anuluj')!.click();
    await scan;
  });

  // In the first row detection is never reached; in the second the camera opens and the first look
  // rejects. Both failures remove the overlay before the promise rejects.
  it.each([
    ['the camera cannot be opened', new Error('NotAllowedError'), async () => []],
    ['the decoder fails', fakeStream().stream, async () => Promise.reject(new Error('wasm'))],
  ])('fails when %s, leaving no view behind', async (_case, stream, detect) => {
    await expect(scanner(stream, detect).scan(OPTIONS)).rejects.toThrow();
    expect(document.querySelector('[data-scanner-overlay]')).toBeNull();
  });
});

describe('showCameraHowTo', () => {
  it('tells how to allow the camera and closes with OK', async () => {
    // The promise is kept, since it is awaited only after the click on OK.
    const shown = showCameraHowTo(document);
    const dialog = document.querySelector('[role="dialog"]')!;
    expect(dialog.textContent).toContain(CAMERA_HOW_TO_TEXT);
    expect(dialog.getAttribute('aria-labelledby')).toBe('camera-how-to-title');
    [...dialog.querySelectorAll('button')].find((b) => b.textContent === 'OK')!.click();
    await shown;
    expect(document.querySelector('[data-camera-how-to]')).toBeNull();
  });
});
