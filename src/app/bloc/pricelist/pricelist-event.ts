import type { Pricelist } from '../../../common/model/pricelist/pricelist';

/** An event of the price-list holder; `programId` is the programme it concerns (none for a cancel). */
export abstract class PricelistEvent {
  constructor(readonly programId: number | null) {}
}

/** Asks for the price list of a programme; adding the same object again repeats the request. */
export class PricelistEventGet extends PricelistEvent {
  static readonly logName = 'PricelistEventGet';

  declare readonly programId: number;

  constructor(programId: number) {
    super(programId);
  }
}

/** The price list of the programme arrived. */
export class PricelistEventGot extends PricelistEvent {
  static readonly logName = 'PricelistEventGot';

  declare readonly programId: number;

  constructor(
    programId: number,
    readonly pricelist: Pricelist,
  ) {
    super(programId);
  }
}

/** The request failed with the text `message`; `event` is the request to repeat. */
export class PricelistEventFail extends PricelistEvent {
  static readonly logName = 'PricelistEventFail';

  declare readonly programId: number;

  constructor(
    programId: number,
    readonly message: string,
    readonly event: PricelistEventGet,
  ) {
    super(programId);
  }
}

/** Forget the price list: the context is being loaded again. */
export class PricelistEventCancel extends PricelistEvent {
  static readonly logName = 'PricelistEventCancel';

  constructor() {
    super(null);
  }
}
