import { useRef, type ReactNode } from 'react';
import { TokenConfirmationAction } from '../../../common/model/token-confirmation-action';
import type { TokenConfirmation } from '../../../common/model/token-confirmation';
import { Button } from '../../../common/widget/button';
import { DialogWindow } from '../../../common/widget/dialog-window';
import { Icon } from '../../../common/widget/icon';
import { useRoute } from '../../../platform/navigator/route-context';
import type { RouteHandle } from '../../../platform/navigator/route-handle';
import type { ViewContext } from '../../../platform/navigator/view-context';
import {
  OperationStateCalling,
  OperationStateEmpty,
  OperationStateFail,
  OperationStateSuccess,
  type OperationState,
} from '../../bloc/operation/operation-state';
import { useBlocState } from '../../bloc/use-bloc-state';
import { Globals, globals } from '../../globals/globals';
import { openPricelist } from '../widget/open-pricelist';
import { WaitingCube } from '../widget/waiting-cube';

/** Whether the dialog of `route` is the one on top: only that one may act. */
function onTop(route: RouteHandle): boolean {
  return route.navigator.top?.id === route.id;
}

/** Where the success button leads, by the confirmation's action. */
function act(route: RouteHandle, confirmation: TokenConfirmation): void {
  const navigation = globals.navigationService;
  switch (confirmation.action) {
    case TokenConfirmationAction.none:
    case TokenConfirmationAction.closeScreen:
      route.pop();
      break;
    case TokenConfirmationAction.refreshContext:
      navigation.home();
      break;
    case TokenConfirmationAction.openPricelist:
    case TokenConfirmationAction.welcomeAndOpenPricelist:
      // As the confirmation panel does.
      openPricelist(confirmation.programId);
      break;
    default:
      // createPayment: the dialog stays; its close icon closes it.
      break;
  }
}

/** A button that acts once, and only while its dialog is on top (not during its closing fade). */
function OnceButton({ route, label, icon, run }: { route: RouteHandle; label: string; icon: string; run: () => boolean }) {
  const acted = useRef(false);
  return (
    <Button
      label={label}
      icon={<Icon name={icon} />}
      color={Globals.defaultColor.value}
      onPressed={() => {
        if (acted.current || !onTop(route)) return;
        acted.current = run();
      }}
    />
  );
}

function Waiting() {
  return (
    <div
      data-part="operation-waiting"
      style={{
        background: '#ffffff',
        border: '1px solid rgb(158, 158, 158)',
        borderRadius: 5,
        boxShadow: '0 2px 5px rgba(158, 158, 158, 0.6)',
        padding: '8px 24px',
      }}
    >
      <WaitingCube text="Poczekaj chwilę ..." textColor={Globals.defaultColor.value} />
    </div>
  );
}

function OperationDialog() {
  const route = useRoute();
  const state = useBlocState(globals.operationBloc);
  return <>{OperationScreen.builder(route, state)}</>;
}

/**
 * The dialog of the one-shot operations (report a programme, convert points, attach a card):
 * each entry point hands its request to the operation holder first, then opens the dialog,
 * which follows the holder's state. Its dim does not close it; back does.
 */
export class OperationScreen {
  private constructor() {}

  static reportProgram(context: ViewContext, programId: number, text: string): void {
    globals.operationBloc.reportProgram(programId, text);
    OperationScreen.show(context);
  }

  static convertPointsToPremium(context: ViewContext, id: number): void {
    globals.operationBloc.convertPointsToPremium(id);
    OperationScreen.show(context);
  }

  static attachCard(cardId: string, context: ViewContext): void {
    globals.operationBloc.attachCard(cardId);
    OperationScreen.show(context);
  }

  /** Opens the dialog over the page of `context`; returns at once. */
  static show(context: ViewContext): void {
    void context.navigator.pushPopup({ kind: 'dialog', barrierDismissible: false, build: () => <OperationDialog /> });
  }

  /** The dialog's content for one state of the operation holder. */
  static builder(context: RouteHandle, state: OperationState): ReactNode {
    const color = Globals.defaultColor.value;
    if (state instanceof OperationStateCalling) return <Waiting />;
    if (state instanceof OperationStateSuccess) {
      const { confirmation } = state;
      return (
        <DialogWindow
          // A new title is a new window, which grows in afresh.
          key={confirmation.title}
          dialogKey={confirmation.title}
          color={color}
          title={confirmation.title}
          closable
          content={<p style={{ margin: 0, whiteSpace: 'pre-line' }}>{confirmation.message}</p>}
          actions={[
            <OnceButton
              key="action"
              route={context}
              label={confirmation.actionTitle}
              icon="check"
              run={() => {
                act(context, confirmation);
                return confirmation.action !== TokenConfirmationAction.createPayment;
              }}
            />,
          ]}
        />
      );
    }
    if (state instanceof OperationStateFail) {
      return (
        <DialogWindow
          color={color}
          title="Wystąpił błąd"
          closable
          content={<p style={{ margin: 0, whiteSpace: 'pre-line' }}>{state.message}</p>}
          actions={[
            <OnceButton
              key="close"
              route={context}
              label="Zamknij"
              icon="close"
              run={() => {
                context.pop();
                return true;
              }}
            />,
          ]}
        />
      );
    }
    if (state instanceof OperationStateEmpty) return <span style={{ color: '#ffffff' }}>Empty</span>;
    return <span style={{ color: '#ffffff' }}>Unknown state</span>;
  }
}
