import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** What the scanner asks of a decoder: the codes in the camera's picture now. */
export interface QrDetector {
  detect(source: HTMLVideoElement): Promise<ReadonlyArray<{ format: string; rawValue: string }>>;
}

/** The browser's own `BarcodeDetector`, as far as the choice needs it. */
export interface NativeBarcodeDetector {
  new (options: { formats: string[] }): QrDetector;
  getSupportedFormats(): Promise<readonly string[]>;
}

export interface QrDetectorSources {
  /** The browser's own detector, where it has one. */
  readonly native: NativeBarcodeDetector | undefined;
  /** Fetches the WebAssembly decoder and makes one for QR codes. */
  readonly loadFallback: () => Promise<QrDetector>;
}

/**
 * A QR decoder chosen at its first look: the browser's own where it reads QR codes (Chrome on
 * Android), else the WebAssembly one, fetched only then (946 kB). A fallback that did not arrive
 * fails that look, as the decoder's own fetch did; the next scan's detector asks again.
 */
export function createQrDetector({ native, loadFallback }: QrDetectorSources): QrDetector {
  let chosen: Promise<QrDetector> | undefined;
  const choose = async (): Promise<QrDetector> => {
    const formats = native === undefined ? [] : await native.getSupportedFormats().catch(() => []);
    return native !== undefined && formats.includes('qr_code') ? new native({ formats: ['qr_code'] }) : loadFallback();
  };
  return { detect: async (source) => (await (chosen ??= choose())).detect(source) };
}

let zxingPrepared = false;

/** The WebAssembly decoder; its module comes from our own origin, never from a public CDN. */
async function wasmQrDetector(): Promise<QrDetector> {
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  if (!zxingPrepared) {
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingReaderWasm : prefix + path) },
    });
    zxingPrepared = true;
  }
  return new BarcodeDetector({ formats: ['qr_code'] });
}

/** A detector for one scan, on this browser's best decoder. */
export function qrDetector(): QrDetector {
  const native = (globalThis as { BarcodeDetector?: NativeBarcodeDetector }).BarcodeDetector;
  return createQrDetector({ native, loadFallback: wasmQrDetector });
}
