import type { CSSProperties, ReactNode } from 'react';
import type { DateTime } from '../../core/util/date-time';
import { Tools } from '../util/tools';

export interface PeriodProps {
  readonly from?: DateTime | null;
  readonly to?: DateTime | null;
  /** Shown before the text (the clock icon). */
  readonly icon: ReactNode;
  readonly padding?: CSSProperties['padding'];
  /** Today, for the "Dzisiaj,"/"Wczoraj," texts; a seam for tests. */
  readonly now?: DateTime;
}

/** A validity period: "from do to" after an icon; nothing at all when either date is missing. */
export function Period({ from, to, icon, padding, now }: PeriodProps) {
  if (from === undefined || from === null || to === undefined || to === null) return null;
  return (
    <div style={{ padding, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {icon}
      <span style={{ whiteSpace: 'pre-wrap' }}>{` ${Tools.formatDate(from, false, now)} do ${Tools.formatDate(to, false, now)}`}</span>
    </div>
  );
}
