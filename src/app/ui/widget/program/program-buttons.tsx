/*
 * Draws the pair of buttons for recommending a programme and for reading more about it, and
 * decides what stands behind the second one. The programme's plugins and price list choose between
 * a menu and a direct jump to the information screen; the menu's entries are built anew on each
 * render that shows it. Recommending passes the ended-programme check first and only then fetches
 * its dialog, so an ended programme gets a message and starts no fetch.
 */
import type { Program } from '../../../../common/model/program';
import type { ProgramFull } from '../../../../common/model/program-full';
import { ContextMenu } from '../../../../common/widget/context-menu';
import type { ContextMenuItem } from '../../../../common/widget/context-menu-item';
import { Marked } from '../../../../common/widget/marked';
import { noticeService } from '../../../../common/widget/notice/notice-service';
import { SmallButton } from '../../../../common/widget/small-button';
import { CustomIcon } from '../../../../core/widget/custom-icon';
import { useViewContext } from '../../../../platform/navigator/use-view-context';
import { Globals, globals } from '../../../globals/globals';
import { SliverLine } from './sliver-line';

export interface ProgramButtonsProps {
  readonly program: ProgramFull;
  /**
   * Handed on to the offers screen; nothing else here reads it.
   */
  readonly programs: readonly Program[];
  /** The view's programme colour: grey for an ended programme. */
  readonly color: number;
  /** Width of each button. */
  readonly width: number;
}

/** The two programme ids whose menu offers the offers screen. */
const OFFER_PROGRAMS = [37, 77];
/**
 * Plugin status that puts the mark on the plugin's own entry; one such plugin is enough to mark
 * the closed button too.
 */
const MARKED_PLUGIN = 2;

/**
 * The order of the pushes is the order on screen: information, price list, offers, then the
 * plugins as the programme lists them.
 */
function moreItems({ program, programs, color }: ProgramButtonsProps): ContextMenuItem[] {
  const nav = globals.navigationService;
  const icon = (ref: string) => <CustomIcon iconRef={ref} color={color} />;
  const items: ContextMenuItem[] = [
    { icon: icon('info_outline'), title: 'Informacje o programie', subtitle: 'Zobacz szczegółowe informacje o programie', onTap: () => nav.programInfoScreen(program) },
  ];
  if (program.hasPricelist) {
    // Name and description fall back separately. With both null the entry reads "Cennik" and
    // "Zobacz cennik"; with only the name "Menu kawiarni" the subtitle becomes "Zobacz Menu
    // kawiarni".
    items.push({
      icon: icon('list'),
      title: program.pricelistName ?? 'Cennik',
      subtitle: program.pricelistDescr ?? `Zobacz ${program.pricelistName ?? 'cennik'}`,
      onTap: () => nav.pricelistScreen(program),
    });
  }
  if (OFFER_PROGRAMS.includes(program.id)) {
    items.push({ icon: icon('mc.percent'), title: 'Oferty', subtitle: 'Zobacz oferty Vellora', onTap: () => nav.offersScreen(programs) });
  }
  for (const plugin of program.plugins) {
    items.push({ icon: icon(plugin.icon), title: plugin.name, subtitle: plugin.descr, mark: plugin.status === MARKED_PLUGIN, onTap: () => nav.runPlugin(plugin, program) });
  }
  return items;
}

/** The recommend dialog loads on first use. */
function recommend(view: ReturnType<typeof useViewContext>, program: ProgramFull, color: number): void {
  // The second callback handles a failed import only; an error thrown inside the first one does
  // not reach it.
  import('./recommend-program').then(
    ({ recommendProgram }) => {
      // The user may have left the view while the code was loading, and the dialog must not open
      // over whatever came after it.
      if (view.mounted()) recommendProgram(view, program, color);
    },
    (error: unknown) => {
      console.error('ProgramCurrent: the recommend dialog could not load', error);
      noticeService.show({ message: 'Nie udało się otworzyć okna. Sprawdź połączenie z internetem.' });
    },
  );
}

/** "poleć program" and "więcej informacji": a menu when the programme has plugins or a price list. */
export function ProgramButtons(props: ProgramButtonsProps) {
  const view = useViewContext();
  const { program, color, width } = props;
  const menu = program.plugins.length > 0 || program.hasPricelist;
  return (
    <SliverLine extent={50} alignment="topCenter" padding="10px 10px 0">
      <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
        <SmallButton
          width={width}
          margin={0}
          color={color}
          icon="mc.share"
          label="poleć program"
          onTap={() => {
            if (Globals.checkUnfinished(view, program)) recommend(view, program, color);
          }}
        />
        {menu ? (
          <ContextMenu items={moreItems(props)} label="więcej informacji">
            <Marked marked={program.plugins.some((p) => p.status === MARKED_PLUGIN)} size={12} color={0xffdc0000} right={5} scale={1.2} haloColor={0xffffffff}>
              <SmallButton width={width} margin={0} color={color} icon="more_vert" label="więcej informacji" />
            </Marked>
          </ContextMenu>
        ) : (
          <SmallButton width={width} margin={0} color={color} icon="info_outline" label="więcej informacji" onTap={() => globals.navigationService.programInfoScreen(program)} />
        )}
      </div>
    </SliverLine>
  );
}
