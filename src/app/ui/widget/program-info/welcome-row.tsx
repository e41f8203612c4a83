/*
 * Draws one row of two equal halves: the joining gift on the left and its caption on the right.
 * Points are looked at first and the premium only after them, so at most one gift is shown.
 */
import type { ReactNode } from 'react';
import type { ProgramFull } from '../../../../common/model/program-full';
import { Tools } from '../../../../common/util/tools';
import { NORMAL_TEXT_SIZE } from '../../../../common/widget/theme/app-theme';
import { PremiumItem } from '../program/premium-item';

/**
 * A zero basis with equal growth splits the row evenly whatever the halves hold. Without
 * `minWidth: 0` a long word could push its half wider than the other.
 */
function Half({ children }: { children: ReactNode }) {
  return <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>{children}</div>;
}

/**
 * It is a `Half` itself, so it must sit directly in the flex row.
 */
function Caption({ title }: { title: string }) {
  return (
    <Half>
      <span style={{ fontSize: `${NORMAL_TEXT_SIZE * 1.2}px` }}>{title}</span>
      <span style={{ fontStyle: 'italic', color: 'rgba(0, 0, 0, 0.6)' }}>po przystąpieniu do programu</span>
    </Half>
  );
}

/**
 * The gift for joining the programme: its welcome points, or, when it grants none, its welcome
 * premium; nothing when it grants neither.
 */
export function WelcomeRow({ program }: { readonly program: ProgramFull }) {
  // Absent points count as 0 and so fall through to the premium.
  const points = program.startPoints ?? 0;
  const def = program.startPremiumDef;
  // Points win over a premium: with 50 points and a premium set, only "50 pkt" is shown.
  if (points >= 1) {
    return (
      <div data-part="welcome" style={{ display: 'flex', alignItems: 'center' }}>
        <Half>
          <span style={{ fontSize: '40px', fontWeight: 600 }}>{`${points} pkt`}</span>
        </Half>
        <Caption title="Punkty powitalne" />
      </div>
    );
  }
  // Reached only with less than one point.
  if (def === undefined) return null;
  return (
    <div data-part="welcome" style={{ display: 'flex', alignItems: 'center' }}>
      <Half>
        <div style={{ width: '100%', aspectRatio: '2.4' }}>
          <PremiumItem
            color={Tools.thirdColor(Tools.colorFromInt(program.primaryColor))}
            icon={def.icon ?? ''}
            picture={def.image}
            title={def.name}
            value={def.typeTitle(program.currency, program.currencyFormat)}
            horizontal
            attractMode={0}
            flat={false}
            inactive={false}
          />
        </div>
      </Half>
      <Caption title="Nagroda powitalna" />
    </div>
  );
}
