import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { Tools } from '../../../../common/util/tools';
import type { ShrinkOffset } from '../../../../common/widget/program/shrink-offset';
import { SliverHeader } from '../../../../common/widget/program/sliver-header';
import { CustomIcon } from '../../../../core/widget/custom-icon';
import { useRoute } from '../../../../platform/navigator/route-context';
import { ProgramInfoStateFull, type ProgramInfoState } from '../../../bloc/program-info/program-info-state';
import { globals } from '../../../globals/globals';
import { programHeaderInactive } from '../program/program-header';

export interface ProgramInfoHeaderProps {
  /** Collapsed height: a toolbar and the status bar. */
  readonly minExtent: number;
  /** Expanded height. */
  readonly maxExtent: number;
  /** The state the screen was built with; its programme names and colours the header. */
  readonly state: ProgramInfoState;
  /** The scroll's shrink offset, which the header follows without a render. */
  readonly shrink: ShrinkOffset;
}

/**
 * The state whose picture the header shows: the holder's state at the first build, then only
 * states with the full programme, so the picture does not fall back to loading on a cancel.
 */
function usePictureState(): ProgramInfoState {
  const bloc = globals.programInfoBloc;
  const [shown, setShown] = useState(() => bloc.state);
  useEffect(() => {
    const follow = (next: ProgramInfoState) => {
      if (next instanceof ProgramInfoStateFull) setShown(next);
    };
    // A full programme that came between the first build and now is not missed.
    follow(bloc.state);
    return bloc.subscribe(follow);
  }, [bloc]);
  return shown;
}

/** The collapsing header of the programme information screen, with the way back. */
export function ProgramInfoHeader({ minExtent, maxExtent, state, shrink }: ProgramInfoHeaderProps) {
  const route = useRoute();
  const shown = usePictureState();
  const p = state.program!;
  const color = Tools.colorFromInt(p.primaryColor);
  const dark = Tools.darker(color);
  const full = shown instanceof ProgramInfoStateFull;
  return (
    <SliverHeader
      minExtent={minExtent}
      maxExtent={maxExtent}
      leading={
        <IconButton aria-label="Wróć" onClick={() => route.pop()} sx={{ color: '#ffffff', margin: '4px' }}>
          <CustomIcon iconRef="arrow_back" color={0xffffffff} shadows={[{ color: dark, offsetX: 0, offsetY: 0, blurRadius: 3 }]} />
        </IconButton>
      }
      title="Informacje o programie"
      icon={p.icon ?? ''}
      name={p.name}
      descr={p.descr}
      inactive={programHeaderInactive(p)}
      color={color}
      profileImage={full ? shown.program.profileImage : (shown.program?.profileImage ?? undefined)}
      thumbnailData={full ? (shown.image ?? undefined) : undefined}
      id={p.id}
      blowUp={false}
      loading={!full}
      shrinkOffset={shrink.value}
      follow={shrink}
    />
  );
}
