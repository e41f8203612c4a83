/*
 * Pushes a popup that explains one coupon definition in a short centred column. `showCouponDialog`
 * captures the definition, the currency and the colour in the route's builder, and `Content` turns
 * them into lines when the route is drawn.
 */
import { Fragment } from 'react';
import type { CouponDef } from '../../../../common/model/coupon-def';
import { Tools } from '../../../../common/util/tools';
import { Button } from '../../../../common/widget/button';
import { DialogWindow } from '../../../../common/widget/dialog-window';
import { NORMAL_TEXT_SIZE } from '../../../../common/widget/theme/app-theme';
import type { ViewContext } from '../../../../platform/navigator/view-context';
import { Globals } from '../../../globals/globals';

/**
 * Lines without data are left out, not drawn empty. The amount line needs both type 2 and an
 * amount, so a type 1 coupon with an amount of 10 still shows none. The description is a text
 * child, so markup in it appears literally.
 */
function Content({ couponDef, currency, currencyFormat }: { couponDef: CouponDef; currency: string; currencyFormat: number }) {
  const line = { margin: 0, textAlign: 'center' } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <p style={{ ...line, fontSize: `${NORMAL_TEXT_SIZE * 1.2}px` }}>{couponDef.name}</p>
      <p style={{ ...line, fontSize: `${NORMAL_TEXT_SIZE * 2}px`, fontWeight: 600 }}>{`${couponDef.points} pkt`}</p>
      {couponDef.type === 2 && couponDef.amount !== undefined ? (
        <p style={line}>{`za każde wydane ${Tools.formatPrice(couponDef.amount, currency, currencyFormat)}`}</p>
      ) : null}
      {couponDef.descr === undefined ? null : <p style={{ ...line, fontStyle: 'italic' }}>{couponDef.descr}</p>}
      {couponDef.giveLimit === undefined ? null : <p style={line}>{`Te punkty możesz dostać ${couponDef.giveLimit}×`}</p>}
    </div>
  );
}

/**
 * "Punkty za zakupy": what one coupon definition earns and how often. Returns at once. Its
 * "OK" closes this dialog only, and only while it is on top, so a double tap never closes the
 * page beneath it.
 */
export function showCouponDialog(context: ViewContext, couponDef: CouponDef, currency: string, currencyFormat: number): void {
  // The view may already be gone when the call arrives; then nothing is pushed.
  if (!context.mounted()) return;
  // Read once per opening, so the window and its button keep one colour even if the global value
  // changes meanwhile.
  const color = Globals.defaultColor.value;
  void context.navigator.pushPopup({
    kind: 'dialog',
    build: (route) => (
      <DialogWindow
        dialogKey="Punkty za zakupy"
        color={color}
        title="Punkty za zakupy"
        closable
        content={<Content couponDef={couponDef} currency={currency} currencyFormat={currencyFormat} />}
        actions={[<Fragment key="ok">{Button.ok(color, () => route.pop())}</Fragment>]}
      />
    ),
  });
}
