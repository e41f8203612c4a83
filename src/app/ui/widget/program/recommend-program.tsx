/*
 * Lets a customer pass a programme on to a friend. A confirmation dialog shows the invitation with
 * any bonus points, and its confirm callback hands the programme to the shared token bloc and then
 * moves to the token screen. Until that callback runs, nothing is shared and the view stays where
 * it is.
 */
import type { ProgramFull } from '../../../../common/model/program-full';
import { DialogWindow } from '../../../../common/widget/dialog-window';
import { NORMAL_TEXT_SIZE } from '../../../../common/widget/theme/app-theme';
import type { ViewContext } from '../../../../platform/navigator/view-context';
import { Globals, globals } from '../../../globals/globals';

function Bonus({ points, who }: { points: number; who: string }) {
  return (
    <div style={{ textAlign: 'center' }}>
      <div style={{ fontSize: NORMAL_TEXT_SIZE * 2 }}>{`${points} pkt`}</div>
      <div>{who}</div>
    </div>
  );
}

function RecommendContent({ program }: { program: ProgramFull }) {
  // True when either side gains points, so the heading and the purchase note do not appear without
  // a figure between them. With 50 and 0 just the "dla ciebie" figure is drawn; with 0 and 0 the
  // whole block is left out.
  const bonus = program.recommendPoints > 0 || program.recommendPointsForReceiver > 0;
  return (
    <div>
      <div style={{ whiteSpace: 'pre-line' }}>
        {`Podoba ci się ${program.name}?\n\nPrzekaż znajomemu kod - po jego zeskanowaniu on także zostanie członkiem programu.`}
      </div>
      {bonus && (
        <div>
          <div style={{ marginTop: 15, fontSize: NORMAL_TEXT_SIZE * 1.2 }}>Dodatkowe korzyści:</div>
          <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            {program.recommendPoints > 0 && <Bonus points={program.recommendPoints} who="dla ciebie" />}
            {program.recommendPointsForReceiver > 0 && <Bonus points={program.recommendPointsForReceiver} who="dla zaproszonego" />}
          </div>
          <div style={{ marginTop: 15, fontSize: NORMAL_TEXT_SIZE * 0.8 }}>
            Dodatkowe punkty zostaną przyznane po pierwszym punktowanym zakupie nowego uczestnika.
          </div>
        </div>
      )}
    </div>
  );
}

/** Asks to recommend the programme; on "OK" a share code is made and shown for the friend to scan. */
export function recommendProgram(view: ViewContext, program: ProgramFull, headerColor: number): void {
  DialogWindow.confirm(
    view,
    Globals.defaultColor.value,
    headerColor,
    <RecommendContent program={program} />,
    () => {
      // The share is requested before the screen changes, and nothing here waits for its outcome.
      globals.tokenBloc.share(program);
      globals.navigationService.tokenScreen();
    },
    'Poleć program',
  );
}
