/*
 * Shows a confirmation in a panel whose code is imported on demand, with a plain dialog to fall
 * back on. Mounting ProgramConfirmation asks the shared load for the panel module, and the outcome
 * lands in one state value that picks what is rendered: nothing while pending, the panel on
 * success, the dialog on failure. Both views take the same confirmation and callback, so putting
 * it away works alike in either.
 */
import { useEffect, useState } from 'react';
import type { TokenConfirmation } from '../../../common/model/token-confirmation';
import { Button } from '../../../common/widget/button';
import { Globals } from '../../globals/globals';
import { SharedLoad } from '../../../core/util/shared-load';

/**
 * A type-only import is erased when compiled, so naming the module here does not pull the panel
 * into the start-up bundle.
 */
type ConfirmInfoModule = typeof import('../widget/receive/token-confirm-info');
type ConfirmInfo = ConfirmInfoModule['TokenConfirmInfo'];

export interface ProgramConfirmationProps {
  readonly confirmation: TokenConfirmation;
  readonly onDone: () => void;
}

/** The panel's code is not on the start-up path; it is fetched when a confirmation comes. */
const confirmInfo = new SharedLoad<ConfirmInfoModule>();
const loadConfirmInfo = (): Promise<ConfirmInfoModule> => confirmInfo.get(() => import('../widget/receive/token-confirm-info'));

/** Without the panel's code the customer still reads the confirmation and can put it away. */
function PlainConfirmation({ confirmation, onDone }: ProgramConfirmationProps) {
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0,0,0,0.54)', padding: 24 }}>
      <div role="alertdialog" aria-label={confirmation.title} style={{ background: '#ffffff', borderRadius: 4, padding: 24, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'center', textAlign: 'center' }}>
        <strong>{confirmation.title}</strong>
        <p style={{ margin: 0, whiteSpace: 'pre-line' }}>{confirmation.message}</p>
        {Button.ok(Globals.defaultColor.value, onDone)}
      </div>
    </div>
  );
}

/** The confirmation panel over the programme view, its code fetched on first use. */
export function ProgramConfirmation({ confirmation, onDone }: ProgramConfirmationProps) {
  const [panel, setPanel] = useState<{ readonly view?: ConfirmInfo; readonly failed?: boolean }>({});
  // The load is asked for at mount, not again when props change: a later confirmation is passed
  // straight to the view already chosen.
  useEffect(() => {
    let live = true;
    loadConfirmInfo().then(
      (module) => live && setPanel({ view: module.TokenConfirmInfo }),
      (error: unknown) => {
        console.error('ProgramConfirmation: the confirmation panel could not load', error);
        // The failure is logged even after an unmount, but state is set only while mounted.
        if (live) setPanel({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (panel.view !== undefined) return <panel.view confirmation={confirmation} onDone={onDone} />;
  if (panel.failed === true) return <PlainConfirmation confirmation={confirmation} onDone={onDone} />;
  return null;
}
