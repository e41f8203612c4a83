/*
 * Draws a programme's points in two forms: one large balance figure, and a line that splits the
 * balance between the customer and the co-users. The large figure subscribes to the shared history
 * bloc and turns its state into the strength of a shake, while the split line depends on its props
 * alone. Both read the total from `userBalanceAll`, so they agree when given the same programme.
 */
import type { Program } from '../../../../common/model/program';
import { argb } from '../../../../common/widget/argb';
import { FittedText } from '../../../../common/widget/fitted-text';
import { Shake } from '../../../../common/widget/shake';
import { useScreenWidth } from '../../../../common/widget/use-screen-width';
import { CustomIcon } from '../../../../core/widget/custom-icon';
import { HistoryStateSuccess } from '../../../bloc/history/history-state';
import { useBlocState } from '../../../bloc/use-bloc-state';
import { globals } from '../../../globals/globals';

/** The balance, shaking until a participation history has been loaded, in `width` exactly. */
export function ProgramPoints({ program, width }: { readonly program: Program; readonly width: number }) {
  // The type size follows the screen and not `width`: a screen width of 400 asks for a size of 50.
  const w = useScreenWidth();
  const history = useBlocState(globals.historyBloc);
  return (
    <Shake delay={2000} duration={500} period={130} amplitude={history instanceof HistoryStateSuccess ? 0 : 10}>
      <div style={{ width }}>
        <FittedText text={`${program.userBalanceAll} pkt`} style={{ fontSize: w / 8, fontWeight: 600 }} margin={5} />
      </div>
    </Shake>
  );
}

/** The co-users line: how many share the account, the customer's own points and the others'. */
export function CoUsersInfo({ program, color }: { readonly program: Program; readonly color: number }) {
  // The others' points are not a field but a difference: 120 in all with 50 own reads as 50 plus
  // 70.
  const icon = (ref: string, size: number) => <CustomIcon iconRef={ref} color={color} size={size} />;
  return (
    <div data-part="co-users" style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', color: argb(color) }}>
      <span style={{ display: 'inline-flex', alignItems: 'center' }} aria-label={`Uczestników: ${program.userCount}`}>
        {`${program.userCount} `}
        {icon('fe.users', 16)}
      </span>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
        {icon('fe.user', 16)}
        {` ${program.userBalanceOwn} pkt`}
        {icon('ad.plus', 11)}
        {icon('fe.users', 16)}
        {` ${program.userBalanceAll - program.userBalanceOwn} pkt`}
      </span>
    </div>
  );
}
