import { ColorMath } from '../../core/util/color-math';
import type { Program } from '../../common/model/program';
import { Tools } from '../../common/util/tools';
import type { Notice } from '../../common/widget/notice/notice';

/** A programme notice stays this long unless it is closed or swiped away. */
export const PROGRAM_NOTICE_DURATION_MS = 10_000;

/**
 * The in-app notice of a foreground message about one of the customer's programmes: its
 * colours and icon are the programme's. It travels through the app's one notice queue, so it
 * waits behind any notice shown before it.
 */
export interface ProgramNotice extends Notice {
  readonly kind: 'program';
  readonly title: string;
  /** The message body; "" when the message has none. */
  readonly message: string;
  /** The fill: the programme colour at opacity 0.8. */
  readonly color: number;
  /** Drawn over the fill from left to right: the programme colour at opacity 0.8, then 0.7. */
  readonly gradient: readonly [start: number, end: number];
  /** The programme's icon reference, drawn in white; "" draws the empty icon. */
  readonly icon: string;
  readonly textColor: number;
  readonly duration: number;
}

export function programNotice(program: Program, title: string, body: string | undefined): ProgramNotice {
  const base = Tools.colorFromInt(program.primaryColor);
  return {
    kind: 'program',
    title,
    message: body ?? '',
    color: ColorMath.withOpacity(base, 0.8),
    gradient: [ColorMath.withOpacity(base, 0.8), ColorMath.withOpacity(base, 0.7)],
    icon: program.icon ?? '',
    textColor: ColorMath.white,
    duration: PROGRAM_NOTICE_DURATION_MS,
  };
}

export function isProgramNotice(notice: Notice): notice is ProgramNotice {
  return (notice as Partial<ProgramNotice>).kind === 'program';
}
