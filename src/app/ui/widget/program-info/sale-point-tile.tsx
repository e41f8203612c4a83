import type { SalePoint } from '../../../../common/model/sale-point';
import { ContextMenu } from '../../../../common/widget/context-menu';
import { NORMAL_TEXT_SIZE } from '../../../../common/widget/theme/app-theme';
import { CustomIcon } from '../../../../core/widget/custom-icon';
import { salePointItems } from '../program/sale-points-menu';
import { InfoScreenItem } from './info-screen-item';

const SECONDARY = 0x8a000000;

/**
 * A sale point of the programme information screen: its name, address and telephone numbers;
 * a tap opens the same menu as the current sale point's, to find it on a map or call it.
 */
export function SalePointTile({ salePoint }: { readonly salePoint: SalePoint }) {
  const { name, address, contact } = salePoint;
  return InfoScreenItem.wrap(
    <ContextMenu items={salePointItems(salePoint)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0', minHeight: 56, boxSizing: 'border-box' }}>
        <CustomIcon iconRef="mc.map_marker" color={SECONDARY} />
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <div style={{ fontSize: `${NORMAL_TEXT_SIZE * 1.1}px`, overflowWrap: 'anywhere' }}>{name}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, color: 'rgba(0, 0, 0, 0.54)', fontSize: `${NORMAL_TEXT_SIZE}px` }}>
            <span data-part="address" style={{ overflowWrap: 'anywhere' }}>{address ?? ''}</span>
            {contact === undefined ? null : (
              <span data-part="contact" style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
                <CustomIcon iconRef="mc.phone" color={SECONDARY} size={16} />
                {contact}
              </span>
            )}
          </div>
        </div>
      </div>
    </ContextMenu>,
  );
}
