/*
 * Opens a dialog for a reward's discount code. `discountCodeDialog` works out once, from the
 * moment passed in, whether the code has expired, and builds either a notice with the past date or
 * `ValidCode` with the code, description and validity bar. The finished content is then handed to
 * the popup route.
 */
import { Fragment } from 'react';
import type { Premium } from '../../../../common/model/premium';
import type { ProgramFull } from '../../../../common/model/program-full';
import { Tools } from '../../../../common/util/tools';
import { argb } from '../../../../common/widget/argb';
import { Button } from '../../../../common/widget/button';
import { DialogWindow } from '../../../../common/widget/dialog-window';
import { ProgressBar } from '../../../../common/widget/progress-bar';
import { DateTime } from '../../../../core/util/date-time';
import { BlowUp } from '../../../../core/widget/blow-up';
import type { ViewContext } from '../../../../platform/navigator/view-context';
import { Globals } from '../../../globals/globals';

interface ContentProps {
  readonly premium: Premium;
  readonly programColor: number;
  /**
   * The share of the validity that has gone by, 1 when it is over; undefined when there is no
   * share to show.
   */
  readonly progress: number | undefined;
  readonly now: DateTime;
}

/**
 * A missing code reads "???". The bar and the end date appear together and need both `progress`
 * and `validTo`, so a code with only an end date shows neither. Line breaks in the description are
 * kept.
 */
function ValidCode({ premium, programColor, progress, now }: ContentProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', overflowWrap: 'anywhere' }}>
      <div style={{ fontSize: '1.2em' }}>{premium.name}</div>
      <div style={{ fontSize: '1.4em' }}>Twój kod rabatowy:</div>
      <BlowUp delay={200} style={{ display: 'inline-block' }}>
        <div style={{ color: argb(programColor), fontWeight: 700, fontSize: '2em' }}>
          {premium.discountCode ?? '???'}
        </div>
      </BlowUp>
      {premium.descr === undefined ? null : <div style={{ fontSize: '1.2em', whiteSpace: 'pre-line' }}>{premium.descr}</div>}
      {progress === undefined || premium.validTo === undefined ? null : (
        <>
          <div style={{ height: 15 }} />
          <div style={{ alignSelf: 'stretch' }}>
            <ProgressBar value={progress} color={programColor} lineHeight={5} label="Upływ ważności kodu" />
          </div>
          <div style={{ color: 'rgba(0, 0, 0, 0.54)', fontSize: '0.85em' }}>{`Kod ważny do ${Tools.formatDate(premium.validTo, true, now)}`}</div>
        </>
      )}
    </div>
  );
}

/**
 * Shows the discount code of a held reward and how long it stays valid, or that it has expired.
 * Both are fixed when the dialog opens. A code whose end has passed reads as expired even when it
 * has no start (and so no share of its validity to show).
 */
export function discountCodeDialog(context: ViewContext, premium: Premium, program: ProgramFull, nowMs: number): void {
  const programColor = Tools.colorFromInt(program.primaryColor);
  // Taken from the same `nowMs` as the date texts and the comparison below, so they cannot
  // disagree about the current moment.
  const progress = premium.validityProgress(nowMs);
  const now = DateTime.now(nowMs);
  // Either test is enough. With only a passed end date there is no progress, and the comparison
  // decides; it is strict, so by itself it leaves a code valid at the very millisecond of its end.
  // The branch below asks for `validTo` again because the notice has to print it.
  const expired = progress === 1 || (premium.validTo !== undefined && premium.validTo.epochMs < nowMs);
  const content =
    expired && premium.validTo !== undefined ? (
      <div style={{ textAlign: 'center', fontSize: '1.3em', whiteSpace: 'pre-line' }}>{`Twój kod rabatowy wygasł\n${Tools.formatPastDate(premium.validTo, now)}`}</div>
    ) : (
      <ValidCode premium={premium} programColor={programColor} progress={progress} now={now} />
    );
  // The result of the push is not awaited, so the caller goes on at once. The window takes the
  // programme's colour while the OK button takes the application's default one.
  void context.navigator.pushPopup({
    kind: 'dialog',
    build: (route) => (
      <DialogWindow
        color={programColor}
        title="Kod rabatowy"
        closable
        content={content}
        actions={[<Fragment key="ok">{Button.ok(Globals.defaultColor.value, () => route.pop())}</Fragment>]}
      />
    ),
  });
}
