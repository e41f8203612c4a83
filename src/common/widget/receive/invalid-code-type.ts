import type { ViewContext } from '../../../platform/navigator/view-context';
import { qrCodeTypeIndex, QrCodeType } from '../../util/qr-code-type';
import { MessageBox } from '../message-box';
import { CODE_DIALOG } from './code-dialog';

const forAnotherApp = (app: string) =>
  `Pobrany kod jest przeznaczony dla aplikacji ${app}.\n\nZeskanuj lub wprowadź kod w odpowiedniej aplikacji.`;

/**
 * The warnings for a code of another kind than expected, by the position of the kind among the
 * members of `QrCodeType`: not from the app at all, meant for another app (second and third),
 * a card that has no use here (fourth).
 */
export class InvalidCodeType {
  private constructor() {}

  static message(type: QrCodeType): string {
    switch (qrCodeTypeIndex(type)) {
      case 0:
        return 'Zeskanowany kod nie pochodzi z aplikacji Dorvantel. Zeskanuj kod wygenerowany przez aplikację';
      case 1:
      case 2:
        return forAnotherApp(type === QrCodeType.forManager ? 'Dorvantel Manager' : 'Dorvantel');
      case 3:
        return 'Zeskanowano Kartę Dorvantel, która w tym kontekście nie ma zastosowania. Zeskanuj lub wprowadź kod wygenerowany w aplikacji Dorvantel';
      default:
        return '';
    }
  }

  /** Shows the warning "Nieprawidłowy kod" for `type`, a dialog about a code; returns at once. */
  static info(context: ViewContext, type: QrCodeType): void {
    MessageBox.warning(InvalidCodeType.message(type), context, 'Nieprawidłowy kod', CODE_DIALOG);
  }
}
