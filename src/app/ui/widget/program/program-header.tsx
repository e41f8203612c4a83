import type { Program } from '../../../../common/model/program';
import type { ProgramFull } from '../../../../common/model/program-full';
import { ProgramTime } from '../../../../common/util/program-time';
import { Tools } from '../../../../common/util/tools';
import { ContextMenu } from '../../../../common/widget/context-menu';
import type { ContextMenuItem } from '../../../../common/widget/context-menu-item';
import { Marked } from '../../../../common/widget/marked';
import { usePageFrame } from '../../../../common/widget/page-frame-context';
import type { ShrinkOffset } from '../../../../common/widget/program/shrink-offset';
import { SliverHeader } from '../../../../common/widget/program/sliver-header';
import { NEW_MARK_COLOR } from '../../../../common/widget/tab-app-bar';
import type { IconShadow } from '../../../../core/widget/custom-icon-shadow';
import { CustomIcon } from '../../../../core/widget/custom-icon';
import { globals } from '../../../globals/globals';

export interface ProgramHeaderProps {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly program: ProgramFull;
  /** The customer's programmes, in the context's order. */
  readonly programs: readonly Program[];
  readonly shrinkOffset?: number;
  /** The scroll offset to follow with style writes. */
  readonly follow?: ShrinkOffset;
}

/**
 * Ended for the header: the deadline for receiving rewards is before today. A programme without
 * `collectPointsTo` has no deadlines here, and one receiving rewards "bez terminu" has not ended.
 */
export function programHeaderInactive(program: Program, now?: Parameters<typeof ProgramTime.fromProgram>[1]): boolean {
  const items = ProgramTime.fromProgram(program, now);
  return items !== null && items[1].days < 0;
}

function shadowOf(program: Program): IconShadow[] {
  return [{ color: Tools.darker(Tools.colorFromInt(program.primaryColor)), offsetX: 0, offsetY: 0, blurRadius: 3 }];
}

function switcherItems(programs: readonly Program[]): ContextMenuItem[] {
  return programs.map((p) => ({
    icon: <CustomIcon iconRef={p.icon ?? ''} color={Tools.colorFromInt(p.primaryColor)} />,
    title: p.name,
    subtitle: p.arranger,
    // The first programme with the chosen id, as a list may name one twice.
    onTap: () => globals.contextBloc.getContext(p.id, 0, programs.find((q) => q.id === p.id)),
  }));
}

function MenuButton({ program, marked }: { program: Program; marked: boolean }) {
  const frame = usePageFrame();
  return (
    <button
      type="button"
      aria-label="Menu"
      title="Menu"
      onClick={() => frame?.openEndDrawer()}
      style={{ display: 'block', background: 'transparent', border: 0, padding: '16px 12px 25px 25px', margin: 0, cursor: 'pointer', lineHeight: 0 }}
    >
      <Marked marked={marked} size={12} color={NEW_MARK_COLOR} right={0} scale={1.2} haloColor={0xff000000}>
        <CustomIcon iconRef="menu" color={0xffffffff} shadows={shadowOf(program)} />
      </Marked>
    </button>
  );
}

/**
 * The collapsing header of the current programme view: the programme's picture, icon, name and
 * description, the programme switcher at the start and the drawer's menu button at the end,
 * marked while any of the customer's programmes has new offers.
 */
export function ProgramHeader({ minExtent, maxExtent, program, programs, shrinkOffset = 0, follow }: ProgramHeaderProps) {
  const newOffers = programs.some((p) => p.newOffers >= 1);
  const switcher = (
    <ContextMenu items={switcherItems(programs)} label="Wybierz program" dividers={false} style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span title="Wybierz program" style={{ display: 'flex' }}>
        <CustomIcon iconRef="en.chevron_thin_down" color={0xffffffff} shadows={shadowOf(program)} />
      </span>
    </ContextMenu>
  );
  return (
    <SliverHeader
      minExtent={minExtent}
      maxExtent={maxExtent}
      leading={switcher}
      trailing={<MenuButton program={program} marked={newOffers} />}
      title="Vellora"
      icon={program.icon ?? ''}
      name={program.name}
      descr={program.descr}
      inactive={programHeaderInactive(program)}
      color={Tools.colorFromInt(program.primaryColor)}
      profileImage={program.profileImage}
      shrinkOffset={shrinkOffset}
      follow={follow}
    />
  );
}
