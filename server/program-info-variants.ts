import { contextJson } from '../src/test/fixtures/context';

type Json = Record<string, unknown>;

/** The default context with its current programme changed; the programmes' list stays as it is. */
function withCurrent(change: (program: Json) => Json): string {
  const context = JSON.parse(contextJson) as Json;
  context.currentProgram = change({ ...(context.currentProgram as Json) });
  return JSON.stringify(context);
}

const premiumDef = (id: number, name: string, points: number, extra: Json = {}): Json => ({ id, name, type: 3, points, status: 1, exchangable: true, givable: false, ...extra });

/**
 * Context variants for the programme information and premiums screens: the branches the
 * default fixture does not reach.
 */
export const programInfoVariants: Readonly<Record<string, string>> = {
  /** No deadlines at all. */
  noDeadlines: withCurrent((p) => ({ ...p, collectPointsTo: null, receivePremiumsTo: null })),
  /** No welcome points, a welcome premium instead. */
  welcomePremium: withCurrent((p) => ({ ...p, startPoints: 0, startPremiumDef: { ...(p.startPremiumDef as Json), icon: 'mc.coffee' } })),
  /** No active premium but a placeholder, with the organiser's description. */
  premiumsPlaceholder: withCurrent((p) => ({ ...p, premiumDefs: [premiumDef(1, 'Wycofana nagroda', 10, { status: 2 })], premiumDefsPlaceholder: 'Nagrody pojawią się wkrótce.' })),
  /** The same without the organiser's description: the placeholder is not shown. */
  premiumsPlaceholderWithoutArrangerDescr: withCurrent((p) => ({
    ...p,
    premiumDefs: [premiumDef(1, 'Wycofana nagroda', 10, { status: 2 })],
    premiumDefsPlaceholder: 'Nagrody pojawią się wkrótce.',
    arrangerDescr: null,
  })),
  /** One sale point. */
  oneSalePoint: withCurrent((p) => ({ ...p, salePoints: (p.salePoints as Json[]).slice(0, 1) })),
  /** Definitions costing the balance and one point more. */
  balanceEdges: withCurrent((p) => ({
    ...p,
    premiumDefs: [
      premiumDef(401, 'Za całe saldo', p.userBalanceAll as number, { availableCnt: 2 }),
      premiumDef(402, 'O punkt za droga', (p.userBalanceAll as number) + 1),
      premiumDef(403, 'Od sprzedawcy', 50, { exchangable: false, givable: true }),
    ],
  })),
  /** A balance below zero. */
  negativeBalance: withCurrent((p) => ({ ...p, userBalanceAll: -20, userBalanceOwn: 0 })),
};
