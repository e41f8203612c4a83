import type { ReactElement, ReactNode } from 'react';

/** What the entries of the programme information screen's lists share. */
export const InfoScreenItem = {
  /** The entry with a thin rule under it. */
  wrap(menu: ReactNode): ReactElement {
    return <div style={{ borderBottom: '0.5px solid rgba(0, 0, 0, 0.2)' }}>{menu}</div>;
  },
};
