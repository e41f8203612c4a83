// The whole app, started as its entry starts it, with a test control that opens the reward
// dialogs with the current programme of the double's context, as the programme views will:
// `window.premiumControl.info(defId)`, `.give(premiumId)`, `.realize(premiumId)`,
// `.exchange(defId, points?)` (points replaces the reward's price), `.discount(premiumId, dates?)`
// (dates replace the held reward's validity).
import { useEffect } from 'react';
import { ContextStatus } from '../../../src/app/bloc/context/context-state';
import { CustomerApp } from '../../../src/app/customer-app';
import { globals } from '../../../src/app/globals/globals';
import { PremiumOpers } from '../../../src/app/ui/widget/program/premium-opers';
import { Premium } from '../../../src/common/model/premium';
import { PremiumDef } from '../../../src/common/model/premium-def';
import type { ProgramFull } from '../../../src/common/model/program-full';
import { Tools } from '../../../src/common/util/tools';
import { DateTime } from '../../../src/core/util/date-time';
import type { ViewContext } from '../../../src/platform/navigator/view-context';
import { startApp } from '../start-app';

function program(): ProgramFull {
  const state = globals.contextBloc.state;
  const current = state.context?.currentProgram;
  if (current === undefined || state.status !== ContextStatus.success) throw new Error('premium-app: no current programme');
  return current;
}

/** The page on top of the app's navigator, as a view's context. */
function view(): ViewContext {
  const navigator = globals.navigationService.navigatorKey.currentNavigator;
  if (navigator === undefined) throw new Error('premium-app: no navigator');
  return { navigator, mounted: () => true };
}

function definition(id: number): PremiumDef {
  const found = program().premiumDefs.find((def) => def.id === id);
  if (found === undefined) throw new Error(`premium-app: no premium definition ${id}`);
  return found;
}

function held(id: number): Premium {
  const found = program().userActivePremiums.find((premium) => premium.id === id);
  if (found === undefined) throw new Error(`premium-app: no held premium ${id}`);
  return found;
}

function priced(def: PremiumDef, points: number): PremiumDef {
  const d = def;
  return new PremiumDef(d.id, d.name, d.descr, d.type, points, d.value, d.status, d.icon, d.image, d.exchangable, d.givable, d.validFrom, d.validTo, d.minVoucherValue, d.maxVoucherValue, d.availableCnt);
}

function dated(premium: Premium, from: string | null, to: string | null): Premium {
  const p = premium;
  const at = (text: string | null) => (text === null ? undefined : DateTime.parse(text));
  return new Premium(p.id, p.name, p.descr, p.icon, p.image, p.type, p.points, p.value, p.createdAt, p.usedAt, at(from), at(to), p.discountCode);
}

const color = () => Tools.colorFromInt(program().primaryColor);

const premiumControl = {
  started: () => started.then(() => true),
  info: (id: number) => PremiumOpers.premiumInfo(view(), color(), definition(id), program()),
  give: (id: number) => PremiumOpers.givePremium(view(), held(id), color(), program()),
  realize: (id: number) => PremiumOpers.realizePremium(view(), held(id), color(), program()),
  exchange: (id: number, points?: number) => {
    const def = definition(id);
    PremiumOpers.convertPointsToPremium(view(), color(), points === undefined ? def : priced(def, points), program());
  },
  discount: (id: number, dates?: { from: string | null; to: string | null }) => {
    const premium = held(id);
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a dialog opener whose name starts with "use", not a hook
    PremiumOpers.useDiscountCode(view(), dates === undefined ? premium : dated(premium, dates.from, dates.to), program());
  },
};

export type PremiumControl = typeof premiumControl;

const started = startApp();

export default function PremiumApp() {
  useEffect(() => {
    Object.assign(window, { premiumControl });
  }, []);
  return <CustomerApp />;
}
