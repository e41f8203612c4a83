import type { ReactNode } from 'react';
import { TabAppBar } from '../../../common/widget/tab-app-bar';
import { Globals } from '../../globals/globals';
import { WaitingCube } from '../widget/waiting-cube';

export interface ProgramGettingProps {
  /** The view at the start of the title bar. */
  readonly leading: ReactNode;
  readonly title: string;
}

/** The programme tab while the context is being fetched: the bar in a darker shade and the waiting view. */
export function ProgramGetting({ leading, title }: ProgramGettingProps) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TabAppBar leading={leading} title={title} color={Globals.defaultColor.shades[700]} marked={false} />
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <WaitingCube text="Pobieram dane ..." />
      </div>
    </div>
  );
}
