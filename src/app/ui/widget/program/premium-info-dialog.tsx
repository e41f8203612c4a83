/*
 * Shows a reward's details in a popup dialog that only reads the definition it is given. The entry
 * function pushes the dialog on the navigator, and a content component lays out the details,
 * leaving out the picture and the description when the reward has none.
 */
import { Fragment } from 'react';
import type { PremiumDef } from '../../../../common/model/premium-def';
import type { ProgramFull } from '../../../../common/model/program-full';
import { Button } from '../../../../common/widget/button';
import { DialogWindow } from '../../../../common/widget/dialog-window';
import { Period } from '../../../../common/widget/period';
import { CustomIcon } from '../../../../core/widget/custom-icon';
import type { ViewContext } from '../../../../platform/navigator/view-context';
import { Globals } from '../../../globals/globals';
import { DialogPicture } from './dialog-picture';

/** "25 szt.", or "99+ szt." when the server gives no count. */
export function availabilityText(availableCnt: number | undefined): string {
  // Only a missing count falls back to "99+": with ?? a count of 0 stays "0 szt.", where || would
  // turn a sold-out reward into "99+ szt.".
  return `${availableCnt ?? '99+'} szt.`;
}

/**
 * Picture and description are tested against undefined, so an empty description still takes its
 * place in the column.
 */
function PremiumInfoContent({ premiumDef, program }: { premiumDef: PremiumDef; program: ProgramFull }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', overflowWrap: 'anywhere' }}>
      {premiumDef.image === undefined ? null : <DialogPicture bytes={premiumDef.image} radius={12} />}
      <div style={{ fontSize: '1.4em' }}>{premiumDef.name}</div>
      <div style={{ fontSize: '2em', fontWeight: 600 }}>{premiumDef.typeTitle(program.currency, program.currencyFormat)}</div>
      {premiumDef.descr === undefined ? null : <div style={{ fontSize: '1.2em', whiteSpace: 'pre-line' }}>{premiumDef.descr}</div>}
      <Period from={premiumDef.validFrom} to={premiumDef.validTo} icon={<CustomIcon iconRef="mc.clock_outline" />} padding="0 0 8px" />
      <div style={{ height: 10 }} />
      <div style={{ fontSize: '1.3em' }}>{premiumDef.pointsDesc}</div>
      <div style={{ height: 10 }} />
      <div>{availabilityText(premiumDef.availableCnt)}</div>
    </div>
  );
}

/** What a reward is, costs, how long it is offered and how many are left; nothing starts from it. */
export function premiumInfo(context: ViewContext, color: number, premiumDef: PremiumDef, program: ProgramFull): void {
  // The result of the push is dropped on purpose with void, as nothing waits for this dialog to
  // close.
  void context.navigator.pushPopup({
    kind: 'dialog',
    // The route handed to build is this dialog's own, so "OK" pops it without needing the
    // navigator.
    build: (route) => (
      <DialogWindow
        color={color}
        title="Informacje o nagrodzie"
        closable
        content={<PremiumInfoContent premiumDef={premiumDef} program={program} />}
        actions={[<Fragment key="ok">{Button.ok(Globals.defaultColor.value, () => route.pop())}</Fragment>]}
      />
    ),
  });
}
