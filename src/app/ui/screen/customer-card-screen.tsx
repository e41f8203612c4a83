/*
 * Draws the customer's card id as a QR code and, below it, a section that follows the context
 * bloc. Attaching a plastic card runs from that section's button to an explaining dialog, then to
 * the scanner, and ends in the operation screen; the card screen's own route is passed along as
 * the view for these steps. Brightness and the context reload are tied to the screen's life on the
 * navigator.
 */
import { Fragment, useEffect } from 'react';
import { QrCodeType } from '../../../common/util/qr-code-type';
import { Scanner } from '../../../common/util/scanner';
import { Tools } from '../../../common/util/tools';
import { Button } from '../../../common/widget/button';
import { BottomFill } from '../../../common/widget/bottom-fill';
import { DialogWindow } from '../../../common/widget/dialog-window';
import { MessageBox } from '../../../common/widget/message-box';
import { useScreenWidth } from '../../../common/widget/use-screen-width';
import { CustomIcon } from '../../../core/widget/custom-icon';
import { useRoute } from '../../../platform/navigator/route-context';
import type { ViewContext } from '../../../platform/navigator/view-context';
import { ContextStatus } from '../../bloc/context/context-state';
import { useBlocState } from '../../bloc/use-bloc-state';
import { CustomerIdentity } from '../../firebase/customer-identity';
import { Globals, globals } from '../../globals/globals';
import card from '../widget/assets/card.svg';
import { OperationScreen } from './operation-screen';
import { ScreenAppBar } from './screen-app-bar';
import { TokenQrImage } from './token-qr-image';

/**
 * Title shared by both warnings of `scanCard`: a code of the wrong type and a message reported by
 * the scanner.
 */
const SCAN_TITLE = 'Nieprawidłowy kod QR';
/** Width to height of the card. */
const CARD_RATIO = 1.55642;

/** "Skanuj kartę": a scanned card id is attached through the operation dialog, anything else is a warning. */
function scanCard(view: ViewContext): void {
  // The call's result is dropped; the outcome arrives through the two callbacks, the first for a
  // read code and the second for an error message.
  void Scanner.scan(
    view,
    (code, type) => {
      if (type === QrCodeType.customerCardId) OperationScreen.attachCard(code, view);
      else MessageBox.warning('Zeskanowany kod QR nie jest kodem z karty Vellora', view, SCAN_TITLE);
    },
    (message) => MessageBox.warning(message, view, SCAN_TITLE),
  );
}

/** The dialog that explains attaching a plastic card and starts the scan. */
function attachCard(view: ViewContext): void {
  void view.navigator.pushPopup({
    kind: 'dialog',
    // `route` is the dialog's own route and serves to close it; `view` is the screen underneath,
    // which remains after the dialog is gone.
    build: (route) => (
      <DialogWindow
        dialogKey="1"
        color={globals.primaryColor}
        title="Przypisz kartę plastikową"
        closable
        content={
          <>
            <div>Aby przypisać plastikową kartę Vellora do aplikacji, zeskanuj kod QR z karty.</div>
            <div style={{ height: 10 }} />
            <div>Po przypisaniu karty zgromadzone na karcie i punkty zebrane w aplikacji zostaną dodane. Karta i aplikacja mogą być używane zamiennie.</div>
          </>
        }
        actions={[
          <Fragment key="cancel">{Button.cancel(route, Globals.defaultColor.value)}</Fragment>,
          <Button
            key="scan"
            label="Skanuj kartę"
            icon={<CustomIcon iconRef="mc.qrcode" />}
            color={Globals.defaultColor.value}
            onPressed={() => {
              // Acts only while the dialog is on top. A second tap after it was popped finds
              // another route there and returns, so the scanner isn't started twice.
              if (route.navigator.top?.id !== route.id) return;
              route.pop();
              // Scanning uses `view` because the dialog's route has just been popped.
              scanCard(view);
            }}
          />,
        ]}
      />
    ),
  });
}

/** Under the card: the attached plastic card, or the way to attach one, by the context's state. */
function Attachment({ view }: { readonly view: ViewContext }) {
  // Subscribes to the bloc, so this section is redrawn when the context changes, for example when
  // a reload brings in a newly attached card.
  const state = useBlocState(globals.contextBloc);
  if (state.status === ContextStatus.getting) return <div style={{ textAlign: 'center' }}>...</div>;
  // Any other status, failure included, leaves the space empty: without a loaded context it isn't
  // known whether a card is attached, so offering to attach one could mislead.
  if (state.status !== ContextStatus.success) return null;
  const ean = state.context?.attachedCardEan;
  // A missing context, a missing number, null and an empty string all count as no card attached.
  if (ean === undefined || ean === null || ean === '') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          label="Przypisz kartę plastikową"
          icon={<CustomIcon iconRef="mc.credit_card_outline" />}
          color={globals.primaryColor}
          onPressed={() => attachCard(view)}
        />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <CustomIcon iconRef="mc.credit_card_outline" />
        <span>Przypisana karta plastikowa nr</span>
      </div>
      <div style={{ fontSize: `${1.4 * 14}px` }}>{ean}</div>
    </div>
  );
}

/**
 * Route "/card": the customer's card with the QR code of their card id for a seller to scan,
 * at full screen brightness, and the plastic card attached to the account (or the way to
 * attach one). Leaving it gives the brightness back to the system and reloads the context.
 */
export function CustomerCardScreen() {
  const route = useRoute();
  const width = useScreenWidth();
  // Computed on each render; the same id goes into the QR code and into its accessible label.
  const id = Tools.cardId(CustomerIdentity.value);

  // Every build: a seller must be able to scan the code whatever the room's light.
  useEffect(() => globals.brightness(1.0));
  // The navigator reports the pops of other routes too, such as the attach dialog opened from this
  // screen. Without the id check, closing that dialog would already give up the brightness and
  // reload the context.
  useEffect(() => {
    const stop = route.navigator.addObserver({
      didPop: (entry) => {
        if (entry.id !== route.id) return;
        globals.brightness(undefined);
        globals.contextBloc.getContext();
      },
    });
    // Removes the observer on unmount or when the route changes, so an old one can't react to
    // later pops. `void` drops the result, since an effect's cleanup should return nothing.
    return () => void stop();
  }, [route]);

  // Sizes scale with the screen width. At 400 the corner radius is 10 and the margin 20, which
  // leaves a card 360 wide and, by the ratio, about 231 high; the QR code is about 114 wide, in a
  // white box 24 from the left and 48 from the top.
  const radius = width / 40;
  // The card's background masks off the alpha byte and pads to six digits, since hex conversion
  // loses leading zeros: 0xff00aa10 becomes "aa10", then "#00aa10".
  return (
    <div data-screen="card" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <ScreenAppBar title="Karta Vellora" color={Globals.defaultColor.value} />
      <main style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div
          data-part="card"
          style={{
            position: 'relative',
            margin: width / 20,
            aspectRatio: `${CARD_RATIO}`,
            borderRadius: radius,
            overflow: 'hidden',
            flex: '0 0 auto',
            boxShadow: '0 3px 3px -2px rgba(0,0,0,0.2), 0 3px 4px 0 rgba(0,0,0,0.14), 0 1px 8px 0 rgba(0,0,0,0.12)',
            backgroundColor: `#${(Globals.defaultColor.value & 0xffffff).toString(16).padStart(6, '0')}`,
          }}
        >
          <img src={card} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
          <div style={{ position: 'absolute', left: width * 0.06, top: width * 0.12, background: '#ffffff', borderRadius: width / 25, padding: width / 40 }}>
            <TokenQrImage data={id} size={width / 3.5} margin={0} label={`Kod karty ${id}`} />
          </div>
        </div>
        <Attachment view={route} />
        <BottomFill />
      </main>
    </div>
  );
}

export default CustomerCardScreen;
