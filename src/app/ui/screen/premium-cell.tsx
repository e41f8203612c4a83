import type { PremiumDef } from '../../../common/model/premium-def';
import type { ProgramFull } from '../../../common/model/program-full';
import { ColorMath } from '../../../core/util/color-math';
import { easeOutQuart } from '../../../core/animation/curves';
import { BlowUp } from '../../../core/widget/blow-up';
import { NORMAL_TEXT_SIZE } from '../../../common/widget/theme/app-theme';
import { PremiumItem } from '../widget/program/premium-item';

export interface PremiumCellProps {
  readonly def: PremiumDef;
  readonly program: ProgramFull;
  /** The tile colour (ARGB). */
  readonly color: number;
  /** Still out of reach: a faded, inactive tile with the points bar and what is missing. */
  readonly soon: boolean;
  /** Wait before the cell grows in, in ms. */
  readonly delay: number;
  readonly onTap: () => void;
}

const CAPTION = { margin: '3px 0 0', color: 'rgba(0, 0, 0, 0.54)', fontSize: `${NORMAL_TEXT_SIZE}px`, lineHeight: 1.2 } as const;

/** The availability of a definition: its count, or "99+" when the server gives none. */
export function availability(def: PremiumDef): string {
  return `${def.availableCnt ?? '99+'} szt.`;
}

/** One cell of the premiums screen's grids: the tile over its availability, growing in after `delay`. */
export function PremiumCell({ def, program, color, soon, delay, onTap }: PremiumCellProps) {
  const balance = program.userBalanceAll;
  return (
    <BlowUp duration={400} curve={easeOutQuart} delay={delay} style={{ height: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ aspectRatio: '1', flex: '0 0 auto' }}>
          <PremiumItem
            color={soon ? ColorMath.withOpacity(color, 0.7) : color}
            icon={def.icon ?? ''}
            picture={def.image}
            title={def.name}
            value={def.typeTitle(program.currency, program.currencyFormat)}
            subtitle={def.pointsDesc}
            horizontal={false}
            attractMode={0}
            flat={false}
            inactive={soon}
            onTap={onTap}
            progress={soon ? balance / def.points : undefined}
            progressLabel={def.progressLabel(balance)}
          />
        </div>
        <p style={{ ...CAPTION, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {soon ? `brakuje ${def.points - balance} pkt\n${availability(def)}` : availability(def)}
        </p>
      </div>
    </BlowUp>
  );
}
