import type { PremiumDef } from '../../../common/model/premium-def';
import type { ProgramFull } from '../../../common/model/program-full';
import type { ViewContext } from '../../../platform/navigator/view-context';

type Tap = (view: ViewContext, color: number, def: PremiumDef, program: ProgramFull) => void;

/** What a tap on a premium tile opens: the exchange of points for it, or its information. */
export const premiumTaps: { readonly exchange: Tap; readonly info: Tap } = {
  exchange: () => undefined,
  info: () => undefined,
};
