import type { CSSProperties, ReactNode } from 'react';

/** Where the child sits in the row. */
export type LineAlignment = 'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

export interface SliverLineProps {
  /** The height of the one row. */
  readonly extent: number;
  readonly alignment: LineAlignment;
  readonly children: ReactNode;
  /** Insets of the row (CSS padding). */
  readonly padding?: CSSProperties['padding'];
}

const vertical = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;
const horizontal = { Left: 'flex-start', Center: 'center', Right: 'flex-end', '': 'center' } as const;

function placement(alignment: LineAlignment): Pick<CSSProperties, 'alignItems' | 'justifyContent'> {
  const match = /^(top|center|bottom)(Left|Center|Right|)$/.exec(alignment)!;
  return { alignItems: vertical[match[1] as keyof typeof vertical], justifyContent: horizontal[match[2] as keyof typeof horizontal] };
}

/** A strip of a scroll view holding exactly one row of a fixed height. */
export function SliverLine({ extent, alignment, children, padding }: SliverLineProps) {
  return (
    <div data-part="sliver-line" style={{ boxSizing: 'border-box', height: extent, flex: '0 0 auto', display: 'flex', padding, ...placement(alignment) }}>
      {children}
    </div>
  );
}
