import { bakeryProgramFullJson, bookshopProgramFullJson, festivalProgramFullJson, festivalProgramJson, programFullJson } from '../src/test/fixtures/program';
import type { Answer, DoubleState } from './double-state';
import { json, text } from './operations';

type Json = Record<string, unknown>;

/** Full programmes by id: the context's current programme and the programme-information answer. */
export const fullPrograms: Readonly<Record<string, string>> = {
  101: programFullJson,
  102: bakeryProgramFullJson,
  103: bookshopProgramFullJson,
  37: festivalProgramFullJson,
};

/** What a customer's operations changed in the fixtures' programmes. */
interface Wallet {
  /** The programme asked for last; none keeps the context variant's own. */
  current: number | undefined;
  /** Points spent, by programme id. */
  readonly spent: Map<number, number>;
  /** Premiums received, by programme id. */
  readonly added: Map<number, Json[]>;
  /** Ids of premiums used up or given away. */
  readonly removed: Set<number>;
  serial: number;
}

function walletOf(state: DoubleState): Wallet {
  return state.extension<Wallet>('wallet', () => ({ current: undefined, spent: new Map(), added: new Map(), removed: new Set(), serial: 9500 }));
}

const changed = (wallet: Wallet) => wallet.current !== undefined || wallet.spent.size > 0 || wallet.removed.size > 0 || wallet.added.size > 0;

function withChanges(wallet: Wallet, program: Json): Json {
  const id = program.id as number;
  const spent = wallet.spent.get(id) ?? 0;
  const out: Json = {
    ...program,
    userBalanceAll: (program.userBalanceAll as number) - spent,
    userBalanceOwn: Math.max(0, (program.userBalanceOwn as number) - spent),
  };
  if (Array.isArray(program.userActivePremiums)) {
    const held = (program.userActivePremiums as Json[]).filter((p) => !wallet.removed.has(p.id as number));
    out.userActivePremiums = [...held, ...(wallet.added.get(id) ?? []).filter((p) => !wallet.removed.has(p.id as number))];
  }
  return out;
}

/**
 * A context answer as this customer sees it: the programme asked for (0 keeps the last one) as
 * the current programme, and balances and premiums after the customer's conversions and codes.
 */
export function contextForCustomer(state: DoubleState, body: string, programId: number): string {
  const wallet = walletOf(state);
  if (fullPrograms[programId] !== undefined) wallet.current = programId;
  if (!changed(wallet)) return body;
  const context = JSON.parse(body) as Json;
  const current = context.currentProgram as Json | null;
  if (current !== null && current !== undefined) {
    const chosen = wallet.current === undefined ? current : (JSON.parse(fullPrograms[wallet.current]!) as Json);
    context.currentProgram = withChanges(wallet, chosen);
  }
  if (Array.isArray(context.programs)) {
    // The festival programme is in no context variant's list; made current, it joins the list.
    const listed = context.programs as Json[];
    if (wallet.current === 37 && !listed.some((p) => p.id === 37)) listed.push(JSON.parse(festivalProgramJson) as Json);
    context.programs = listed.map((p) => withChanges(wallet, p));
  }
  return JSON.stringify(context);
}

function programOf(id: number): Json {
  return JSON.parse(fullPrograms[id]!) as Json;
}

function balance(wallet: Wallet, program: Json): number {
  return (program.userBalanceAll as number) - (wallet.spent.get(program.id as number) ?? 0);
}

/** The programme whose definitions hold `defId`, else the current one. */
function programWithDef(currentId: number, defId: number): Json | undefined {
  const ids = [currentId, ...Object.keys(fullPrograms).map(Number)];
  for (const id of ids) {
    const program = fullPrograms[id] === undefined ? undefined : programOf(id);
    if ((program?.premiumDefs as Json[] | undefined)?.some((d) => d.id === defId)) return program;
  }
  return fullPrograms[currentId] === undefined ? undefined : programOf(currentId);
}

/**
 * Points converted into a premium of the current programme: the balance falls by the
 * definition's points and the premium is held; too few points are refused with 409.
 */
export function convertPoints(state: DoubleState, currentId: number, defId: number): Answer {
  const wallet = walletOf(state);
  const program = programWithDef(wallet.current ?? currentId, defId);
  const def = (program?.premiumDefs as Json[] | undefined)?.find((d) => d.id === defId);
  // A definition of none of the fixtures' programmes converts without changing any.
  if (program === undefined || def === undefined) return converted(undefined);
  const points = def.points as number;
  if (balance(wallet, program) < points) return text('Za mało punktów', 409);
  const id = program.id as number;
  wallet.spent.set(id, (wallet.spent.get(id) ?? 0) + points);
  const premium: Json = {
    id: ++wallet.serial,
    name: def.name,
    descr: def.descr ?? null,
    icon: def.icon ?? null,
    image: def.image ?? null,
    type: def.type,
    points,
    value: def.value ?? 0,
    createdAt: new Date(state.clock()).toISOString(),
  };
  wallet.added.set(id, [...(wallet.added.get(id) ?? []), premium]);
  return converted(id);
}

function converted(programId: number | undefined): Answer {
  return json({ title: 'Premia przyznana', message: 'Punkty zostały zamienione na premię.', action: 2, actionTitle: 'OK', programId: programId ?? null });
}

/** What a confirmed code of the customer's does: an exchange spends its points, a realized or given premium is gone. */
export function codeConfirmed(state: DoubleState, currentId: number, kind: string, params: readonly string[]): void {
  const wallet = walletOf(state);
  if (kind === 'realize' || kind === 'givePremium') {
    const premiumId = Number(params[0]);
    if (Number.isInteger(premiumId)) wallet.removed.add(premiumId);
  } else if (kind === 'exchangePoints') {
    const points = Number(params[1]);
    const program = programWithDef(wallet.current ?? currentId, Number(params[0]));
    if (program === undefined || !Number.isFinite(points)) return;
    const id = program.id as number;
    wallet.spent.set(id, (wallet.spent.get(id) ?? 0) + points);
  }
}
