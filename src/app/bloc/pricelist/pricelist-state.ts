import type { Pricelist } from '../../../common/model/pricelist/pricelist';

/** A state of the price-list holder; `programId` is the programme asked for (none when empty). */
export abstract class PricelistState {
  constructor(readonly programId: number | null) {}
}

/** Nothing asked for, or cancelled. */
export class PricelistStateEmpty extends PricelistState {
  static readonly logName = 'PricelistStateEmpty';

  constructor() {
    super(null);
  }
}

/** The price list of the programme is being requested. */
export class PricelistStateGetting extends PricelistState {
  static readonly logName = 'PricelistStateGetting';

  declare readonly programId: number;

  constructor(programId: number) {
    super(programId);
  }
}

/** The price list of the programme, to show. */
export class PricelistStateSuccess extends PricelistState {
  static readonly logName = 'PricelistStateSuccess';

  declare readonly programId: number;

  constructor(
    programId: number,
    readonly pricelist: Pricelist,
  ) {
    super(programId);
  }
}

/** The request for the programme failed; the failure text is not kept. */
export class PricelistStateFail extends PricelistState {
  static readonly logName = 'PricelistStateFail';

  declare readonly programId: number;

  constructor(programId: number) {
    super(programId);
  }
}
