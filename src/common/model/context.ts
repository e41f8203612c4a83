import type { JsonReader } from '../../core/util/json-reader';
import type { ImageCache } from '../util/image-cache';
import { Program } from './program';
import { ProgramFull } from './program-full';
import { StatDef } from './stat-def';
import { TokenConfirmation } from './token-confirmation';

/** The customer's context: the answer of the context request. */
export class Context {
  constructor(
    /** Every programme of the customer, in the server's order. */
    readonly programs: readonly Program[],
    /** The programme shown on the programme tab, in full. */
    readonly currentProgram: ProgramFull | undefined,
    /** A pending confirmation to show once; cleared by whoever shows it. */
    public confirmation: TokenConfirmation | undefined,
    /** The number of the plastic card attached to the account. */
    readonly attachedCardEan: string | undefined,
  ) {}

  static fromJson(json: JsonReader, imageCache: ImageCache | undefined): Context {
    json.optString('test');
    const programs = json.list('programs', (program) => Program.fromJson(program, imageCache));
    const currentProgram = json.optObject('currentProgram', (program) => ProgramFull.fromJson(program, imageCache));
    json.optList('statDefs', StatDef.fromJson);
    const confirmation = json.optObject('confirmation', TokenConfirmation.fromJson);
    json.optString('ean');
    json.optString('shouldUpgradeMessage');
    const attachedCardEan = json.optString('attachedCardEan');
    return new Context(programs, currentProgram, confirmation, attachedCardEan);
  }

  /** At least one programme has new offers. */
  get hasNewOffers(): boolean {
    return this.programs.some((program) => program.hasNewOffers);
  }
}
