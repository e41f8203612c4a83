import type { ReactNode } from 'react';
import type { ProgramFull } from '../../../../common/model/program-full';
import type { SalePoint } from '../../../../common/model/sale-point';
import { ContextMenu } from '../../../../common/widget/context-menu';
import type { ContextMenuItem } from '../../../../common/widget/context-menu-item';
import { CustomIcon } from '../../../../core/widget/custom-icon';
import { mapSearch } from '../../../../platform/map-search';
import { phoneCall } from '../../../../platform/phone-call';

const BLUE = 0xff2196f3;
const GREEN = 0xff4caf50;

export interface SalePointsMenuProps {
  readonly program: ProgramFull;
  /** The view that opens the menu when tapped. */
  readonly children: ReactNode;
  readonly label?: string;
}

/** The map search of a sale point's address: the address in Poland. */
export function showOnMap(address: string): void {
  mapSearch.search(`${address}, Polska`);
}

/** One entry per telephone number; numbers are parted by a comma and a space. */
export function salePointItems(salePoint: SalePoint): ContextMenuItem[] {
  const items: ContextMenuItem[] = [];
  const { address, contact } = salePoint;
  if (address !== undefined) {
    items.push({ icon: <CustomIcon iconRef="mc.map_marker" color={BLUE} />, title: 'Pokaż na mapie', subtitle: address, onTap: () => showOnMap(address) });
  }
  if (contact !== undefined) {
    for (const number of contact.split(', ')) {
      items.push({ icon: <CustomIcon iconRef="mc.phone" color={GREEN} />, title: 'Zadzwoń', subtitle: number, onTap: () => phoneCall.call(number) });
    }
  }
  return items;
}

/** The current sale point's menu: its address on a map and a call to each of its numbers. */
export function SalePointsMenu({ program, children, label }: SalePointsMenuProps) {
  return (
    <ContextMenu items={salePointItems(program.currentSalePoint)} label={label}>
      {children}
    </ContextMenu>
  );
}
