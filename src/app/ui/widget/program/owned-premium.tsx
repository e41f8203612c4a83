/*
 * Draws a reward the customer holds and decides what a tap on it does. OwnedPremium branches on
 * the reward's type: a discount code gets a tile that calls its operation directly, any other type
 * a tile wrapped in a context menu. The menu's entries are worked out from the same props on each
 * render, and their handlers pass the view, reward and programme on to PremiumOpers. The drawing
 * time matters only to discount codes, whose look depends on their validity.
 */
import type { Premium } from '../../../../common/model/premium';
import type { ProgramFull } from '../../../../common/model/program-full';
import { Tools } from '../../../../common/util/tools';
import { ContextMenu } from '../../../../common/widget/context-menu';
import type { ContextMenuItem } from '../../../../common/widget/context-menu-item';
import { PictureImage } from '../../../../common/widget/picture-image';
import { CustomIcon } from '../../../../core/widget/custom-icon';
import { useViewContext } from '../../../../platform/navigator/use-view-context';
import type { ViewContext } from '../../../../platform/navigator/view-context';
import { PremiumItem } from './premium-item';
import { PremiumOpers } from './premium-opers';

export interface OwnedPremiumProps {
  readonly premium: Premium;
  /** The tile colour (ARGB). */
  readonly color: number;
  /**
   * Supplies the currency for the reward's value, and its finished state decides which menu
   * entries there are.
   */
  readonly program: ProgramFull;
  /** The time the tile is drawn at; now by default. */
  readonly nowMs?: number;
}

/**
 * This type can be redeemed but not given away.
 */
const PERMANENT_DISCOUNT = 5;
const DISCOUNT_CODE = 6;

/**
 * The view comes in as an argument because this is a plain function, called while rendering, and
 * the handlers need it later, on a tap.
 */
function items(view: ViewContext, { premium, color, program }: OwnedPremiumProps): ContextMenuItem[] {
  // Checked before the type, so an ended programme offers neither redeeming nor giving. The single
  // entry has no onTap, which leaves it disabled.
  if (program.finished) {
    return [{ icon: <CustomIcon iconRef="mc.clock_end" />, title: 'Program zakończony', subtitle: 'Program lojalnościowy zakończył się' }];
  }
  const entries: ContextMenuItem[] = [
    {
      icon: <CustomIcon iconRef="check" color={color} />,
      title: 'Odbierz',
      subtitle: 'Odbierz nagrodę u sprzedawcy',
      onTap: () => PremiumOpers.realizePremium(view, premium, color, program),
    },
  ];
  // Type 3, a free item, passes and gets both entries; type 5 stops at "Odbierz".
  if (premium.type !== PERMANENT_DISCOUNT && premium.type !== DISCOUNT_CODE) {
    entries.push({
      icon: <CustomIcon iconRef="ad.gift" color={color} />,
      title: 'Podaruj',
      subtitle: 'Przekaż nagrodę innemu uczestnikowi programu',
      onTap: () => PremiumOpers.givePremium(view, premium, color, program),
    });
  }
  return entries;
}

/**
 * A discount code's tile: a tap shows the code, also on an ended programme. Drawn inactive once
 * its validity is over, which a code with only an end date reaches when that date has passed.
 */
function DiscountCodePremium({ premium, color, program, nowMs = Date.now() }: OwnedPremiumProps) {
  const view = useViewContext();
  const progress = premium.validityProgress(nowMs);
  // Without a start date there is no progress to reach 1, so the end date decides alone:
  // 2026-12-01 seen on 2026-12-26 is over. That comparison is strict, so the exact millisecond of
  // the end does not yet count as past.
  const ended = progress === 1 || (premium.validTo !== undefined && premium.validTo.epochMs < nowMs);
  return (
    <PremiumItem
      color={color}
      icon={premium.icon ?? ''}
      title={premium.name}
      value={premium.typeTitle(program.currency, program.currencyFormat)}
      subtitle={Tools.formatDate(premium.createdAt, true)}
      horizontal={false}
      attractMode={0}
      flat={false}
      inactive={ended}
      // The dialog operation's name only reads like a hook's.
      // eslint-disable-next-line react-hooks/rules-of-hooks
      onTap={() => PremiumOpers.useDiscountCode(view, premium, program)}
      heroTag={`Premium${premium.id}`}
      progress={progress}
      progressLabel="Upływ ważności kodu"
    />
  );
}

/** One held reward of the current programme: its tile, opening what can be done with it. */
export function OwnedPremium(props: OwnedPremiumProps) {
  // Called before the branch on the type, because React needs the same hooks in the same order on
  // every render, even if the reward's type changes.
  const view = useViewContext();
  const { premium, color, program } = props;
  // All props are handed on, the drawing time included, and no menu is built for a code.
  if (premium.type === DISCOUNT_CODE) return <DiscountCodePremium {...props} />;
  // Used for both the menu's header and the tile, so the two show the same value.
  const value = premium.typeTitle(program.currency, program.currencyFormat);
  return (
    <ContextMenu
      items={items(view, props)}
      headerImage={premium.image === undefined ? undefined : <PictureImage bytes={premium.image} style={{ maxWidth: '100%', maxHeight: 120, borderRadius: 5 }} />}
      headerTitle={premium.name}
      headerSubtitle={value}
      style={{ width: '100%', height: '100%' }}
    >
      <PremiumItem
        color={color}
        icon={premium.icon ?? ''}
        picture={premium.image}
        title={premium.name}
        value={value}
        subtitle={Tools.formatDate(premium.createdAt, true)}
        horizontal={false}
        attractMode={0}
        flat={false}
        inactive={false}
        heroTag={`Premium${premium.id}`}
      />
    </ContextMenu>
  );
}

// Makes the code's tile reachable through the exported component, without an export of its own.
OwnedPremium.discountCodePremium = DiscountCodePremium;
