import type { PremiumDef } from '../../../common/model/premium-def';
import type { ProgramFull } from '../../../common/model/program-full';
import { Tools } from '../../../common/util/tools';

/**
 * What one build of the premiums screen shows, from its programme: the active definitions by
 * points (equal points keep the server's order), split by what the customer can do with them,
 * and the stagger counter that the cells of every grid draw from.
 */
export class PremiumsBuild {
  readonly tileColor: number;
  readonly defs: readonly PremiumDef[];
  /** Exchangable and within the balance. */
  readonly nowDefs: readonly PremiumDef[];
  /** Exchangable but costing more than the balance. */
  readonly soonDefs: readonly PremiumDef[];
  /** Handed out by the seller; a definition that is also exchangable stands in one of the others too. */
  readonly sellerDefs: readonly PremiumDef[];
  private counter = 1;

  constructor(readonly program: ProgramFull) {
    this.tileColor = Tools.secondColor(Tools.colorFromInt(program.primaryColor));
    this.defs = program.premiumDefs.filter((def) => def.status === 1).sort((a, b) => a.points - b.points);
    const balance = program.userBalanceAll;
    this.nowDefs = this.defs.filter((def) => def.exchangable && def.points <= balance);
    this.soonDefs = this.defs.filter((def) => def.exchangable && def.points > balance);
    this.sellerDefs = this.defs.filter((def) => def.givable);
  }

  /** The next value of the stagger counter: 1 for the first cell built. */
  readonly next = (): number => this.counter++;
}
