import { QrCodeType } from '../../../common/util/qr-code-type';
import { Scanner } from '../../../common/util/scanner';
import { MessageBox } from '../../../common/widget/message-box';
import { CODE_DIALOG } from '../../../common/widget/receive/code-dialog';
import { InvalidCodeType } from '../../../common/widget/receive/invalid-code-type';
import { scannerSelect } from '../../../common/widget/scanner-select';
import type { ViewContext } from '../../../platform/navigator/view-context';
import { globals } from '../../globals/globals';

const INVALID_CODE_TITLE = 'Nieprawidłowy kod';

/** What the main screen does with the scanner's reports. */
export interface MainScreenScanTarget {
  /** Puts the bar's selection on the tab shown; nothing while the bar has no handle. */
  restoreBar(): void;
}

/**
 * The scanner of the main screen's bar, with what each report does: a code of this app goes
 * to the receive tab, a code of another kind and an error text are warnings. This module and
 * the camera decoder behind it load on the first tap of the scanner item.
 */
export function scanFromMainScreen(target: MainScreenScanTarget, view: ViewContext): Promise<void> {
  Scanner.select ??= scannerSelect;
  return Scanner.scan(
    view,
    (code, type) => {
      if (type === QrCodeType.forCustomer) {
        globals.navigationService.receiveTab(code);
        // Scanned on the receive tab itself, the tab stays: the bar must leave the scanner item too.
        target.restoreBar();
      } else {
        InvalidCodeType.info(view, type);
      }
    },
    (message) => MessageBox.warning(message, view, INVALID_CODE_TITLE, CODE_DIALOG),
    { onCancel: () => target.restoreBar() },
  );
}
