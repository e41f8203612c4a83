/*
 * These tests check which decoder `createQrDetector` settles on, and when. The browser's class and
 * the fallback loader are both fakes that return a recognisable text, "native" or "wasm", so the
 * result of `detect` tells which one was used. Records of constructor options and loader calls
 * show that the choice is made at the first look and then kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { createQrDetector, type NativeBarcodeDetector, type QrDetector } from './qr-detector';

/**
 * An empty object is enough, as the fake decoders never read the picture.
 */
const video = {} as HTMLVideoElement;
const found = (rawValue: string) => [{ format: 'qr_code', rawValue }];

/** A stand-in for the browser's detector class that reports `formats` and reads `text`. */
function nativeClass(formats: () => Promise<readonly string[]>, text = 'native') {
  // Every construction leaves its options here, so an empty list proves the browser's detector was
  // never made.
  const made: Array<{ formats: string[] }> = [];
  class Native implements QrDetector {
    constructor(options: { formats: string[] }) {
      made.push(options);
    }
    static getSupportedFormats = formats;
    detect = async () => found(text);
  }
  return { native: Native as NativeBarcodeDetector, made };
}

/**
 * Each call gives a fresh spy, so load counts don't carry over between tests.
 */
const wasm = () => vi.fn(async (): Promise<QrDetector> => ({ detect: async () => found('wasm') }));

describe('createQrDetector', () => {
  it('reads with the browser detector where it supports QR codes, and never fetches the fallback', async () => {
    const { native, made } = nativeClass(async () => ['aztec', 'qr_code', 'ean_13']);
    const loadFallback = wasm();
    const detector = createQrDetector({ native, loadFallback });
    expect(await detector.detect(video)).toEqual(found('native'));
    expect(await detector.detect(video)).toEqual(found('native'));
    // Two looks but one entry: the second look reuses the decoder chosen by the first, and it was
    // asked for QR codes alone although the browser offers three formats.
    expect(made).toEqual([{ formats: ['qr_code'] }]);
    expect(loadFallback).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no browser detector', undefined],
    ['the browser detector reads no QR codes', nativeClass(async () => ['ean_13', 'code_128'])],
    ['the browser detector reads no format at all', nativeClass(async () => [])],
    ['the browser cannot say what it reads', nativeClass(() => Promise.reject(new Error('NotSupportedError')))],
  ])('fetches the WebAssembly decoder once when %s', async (_, browser) => {
    const loadFallback = wasm();
    const detector = createQrDetector({ native: browser?.native, loadFallback });
    expect(await detector.detect(video)).toEqual(found('wasm'));
    expect(await detector.detect(video)).toEqual(found('wasm'));
    expect(loadFallback).toHaveBeenCalledTimes(1);
    // The browser's class must not even be constructed when it can't read QR codes; the empty
    // default covers the case with no class at all.
    expect(browser?.made ?? []).toEqual([]);
  });

  it('waits for the first look before choosing: making a detector fetches nothing', () => {
    const getSupportedFormats = vi.fn(async () => ['qr_code']);
    const loadFallback = wasm();
    // The class carries only the static format query, since nothing may be constructed before a
    // look.
    createQrDetector({ native: Object.assign(class {}, { getSupportedFormats }) as unknown as NativeBarcodeDetector, loadFallback });
    expect(getSupportedFormats).not.toHaveBeenCalled();
    expect(loadFallback).not.toHaveBeenCalled();
  });

  // A detector keeps its chosen promise even when that promise was rejected, so the retry here
  // goes through a new detector. The loader fails once and then succeeds, which gives two calls in
  // all.
  it('fails the look whose fallback did not arrive, and the next detector asks again', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    const loadFallback = vi.fn<() => Promise<QrDetector>>().mockRejectedValueOnce(offline).mockResolvedValue({ detect: async () => found('wasm') });
    // Comparing by identity shows that the loader's own error reaches the caller unwrapped.
    await expect(createQrDetector({ native: undefined, loadFallback }).detect(video)).rejects.toBe(offline);
    expect(await createQrDetector({ native: undefined, loadFallback }).detect(video)).toEqual(found('wasm'));
    expect(loadFallback).toHaveBeenCalledTimes(2);
  });
});
