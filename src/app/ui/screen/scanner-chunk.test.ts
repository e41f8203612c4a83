/*
 * Drives the scanner start with stubbed loaders in place of the dynamic import, so a fetch fails
 * or succeeds on command. The tests share one module-wide chunk holder and the global notice
 * service, and both are emptied after each test: a chunk kept from one test would answer the next
 * without calling its loader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noticeService } from '../../../common/widget/notice/notice-service';
import type { ViewContext } from '../../../platform/navigator/view-context';
import { SCANNER_UNAVAILABLE } from '../../../common/util/scanner-unavailable';
import { resetScannerChunkForTests, startScanner, type ScanLoad } from './scanner-chunk';

const view = { mounted: () => true } as unknown as ViewContext;

afterEach(() => {
  resetScannerChunkForTests();
  noticeService.clear();
});

describe('startScanner', () => {
  it('reports a chunk that cannot be fetched, puts the bar back, and fetches again on the next tap', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const scanFromMainScreen = vi.fn(async () => undefined);
    // The first call rejects and the later ones resolve, so the second start reaches the scanner
    // just if the failed promise was dropped and the loader asked again.
    const load = vi
      .fn<ScanLoad>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ scanFromMainScreen } as unknown as Awaited<ReturnType<ScanLoad>>);
    const target = { restoreBar: vi.fn() };
    await startScanner(target, view, load);
    expect(target.restoreBar).toHaveBeenCalledOnce();
    expect(noticeService.getSnapshot().current?.message).toBe(SCANNER_UNAVAILABLE);
    expect(scanFromMainScreen).not.toHaveBeenCalled();

    await startScanner(target, view, load);
    expect(load).toHaveBeenCalledTimes(2);
    expect(scanFromMainScreen).toHaveBeenCalledWith(target, view);
    // Still one call in total: the successful start leaves the bar's selection alone.
    expect(target.restoreBar).toHaveBeenCalledOnce();
  });

  it('fetches the chunk once for every tap after the first', async () => {
    const load = vi.fn<ScanLoad>().mockResolvedValue({ scanFromMainScreen: async () => undefined } as unknown as Awaited<ReturnType<ScanLoad>>);
    const target = { restoreBar: vi.fn() };
    await startScanner(target, view, load);
    await startScanner(target, view, load);
    expect(load).toHaveBeenCalledOnce();
  });
});
