import { SCANNER_UNAVAILABLE } from '../../../common/util/scanner-unavailable';
import { noticeService } from '../../../common/widget/notice/notice-service';
import type { ViewContext } from '../../../platform/navigator/view-context';
import type { MainScreenScanTarget } from './main-screen-scan';
import { SharedLoad } from '../../../core/util/shared-load';
import { whenIdle } from '../../../platform/when-idle';

type ScanModule = typeof import('./main-screen-scan');
export type ScanLoad = () => Promise<ScanModule>;


const loadChunk: ScanLoad = () => import('./main-screen-scan');

/** One fetch of the scanner's chunk for the whole run; a failed one is forgotten, so the next tap asks again. */
const chunk = new SharedLoad<ScanModule>();
const shared = (load: ScanLoad): Promise<ScanModule> => chunk.get(load);

/**
 * Fetches the scanner's chunk once the main screen is idle, so that a tap on the scanner item
 * works without the network (a customer may have walked out of range since the start).
 */
export function prefetchScanner(load: ScanLoad = loadChunk): void {
  whenIdle(() => void shared(load).catch(() => undefined));
}

/**
 * Opens the scanner from the main screen's bar. A scanner whose code cannot be fetched says so
 * in a notice and puts the bar's selection back on the tab shown.
 */
export function startScanner(target: MainScreenScanTarget, view: ViewContext, load: ScanLoad = loadChunk): Promise<void> {
  return shared(load)
    .then(({ scanFromMainScreen }) => scanFromMainScreen(target, view))
    .catch((error: unknown) => {
      console.error('MainScreen: the scanner could not start', error);
      noticeService.show({ message: SCANNER_UNAVAILABLE });
      target.restoreBar();
    });
}

export function resetScannerChunkForTests(): void {
  chunk.reset();
}
