import type { ProgramFull } from '../../../../common/model/program-full';
import { useViewContext } from '../../../../platform/navigator/use-view-context';
import { Globals } from '../../../globals/globals';
import { PremiumItem } from './premium-item';
import { PremiumOpers } from './premium-opers';
import type { PreviewChoice } from './preview-choice';

// The choice is read before the view is built (its icon is fetched early), away from the view's code.
export { activeDefs, previewChoice, type PreviewChoice } from './preview-choice';

export interface RewardPreviewProps {
  readonly program: ProgramFull;
  readonly choice: PreviewChoice;
  /** The reward tiles' colour. */
  readonly color: number;
}

/** The preview row: what the points buy now, or how far the next reward is, beside its tile. */
export function RewardPreview({ program, choice, color }: RewardPreviewProps) {
  const view = useViewContext();
  const { def, available } = choice;
  const text = available ? 'Dostępna\nnagroda' : `Jeszcze\n${def.points - program.userBalanceAll} pkt\ndo nagrody`;
  const onTap = available
    ? () => {
        if (Globals.checkUnfinished(view, program)) PremiumOpers.convertPointsToPremium(view, color, def, program);
      }
    : () => PremiumOpers.premiumInfo(view, color, def, program);
  return (
    <div data-part="reward-preview" style={{ display: 'flex', alignItems: 'stretch', width: '100%', height: '100%' }}>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', whiteSpace: 'pre-line', fontSize: 17, lineHeight: 1.25 }}>
        {text}
      </div>
      <div style={{ flex: '2 1 0', minWidth: 0 }}>
        <PremiumItem
          color={color}
          icon={def.icon ?? ''}
          picture={def.image}
          title={def.name}
          value={def.typeTitle(program.currency, program.currencyFormat)}
          subtitle={def.pointsDesc}
          horizontal
          attractMode={1}
          flat={false}
          inactive={!available}
          onTap={onTap}
          // The balance as it is: the bar clamps what is out of its range.
          progress={available ? undefined : program.userBalanceAll / def.points}
          progressLabel={def.progressLabel(program.userBalanceAll)}
        />
      </div>
    </div>
  );
}
