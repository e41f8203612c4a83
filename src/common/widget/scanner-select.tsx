import type { ScannerDialogOption, ScannerSelect } from '../util/scanner';
import { DialogWindow } from './dialog-window';
import { DialogWindowOption } from './dialog-window-option';
import { Icon } from './icon';
import type { ViewContext } from '../../platform/navigator/view-context';

function isViewContext(view: object): view is ViewContext {
  return 'navigator' in view && 'mounted' in view;
}

const option = ({ label, icon, flat, value }: ScannerDialogOption) => new DialogWindowOption(label, <Icon name={icon} />, flat, value);

/**
 * The camera-settings choice of the scanner, as a dialog window. The app shell hands it to
 * `Scanner.select`; the scan view must be a view context (it has the navigator).
 */
export const scannerSelect: ScannerSelect = async (view, buttonColor, headerColor, content, options, title) => {
  if (!isViewContext(view)) return undefined;
  return DialogWindow.select(view, buttonColor, headerColor, content, options.map(option), title);
};
