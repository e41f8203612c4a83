import type { Offer } from '../../../common/model/offer';

/** An event of the offer holder. */
export abstract class OfferEvent {}

/** Load the offers unless a load is running. */
export class OfferEventStart extends OfferEvent {
  static readonly logName = 'OfferEventStart';
}

/** The request that starts a load; a retry adds the same object again. */
export class OfferEventGet extends OfferEvent {
  static readonly logName = 'OfferEventGet';
}

/** The offers arrived, in the server's order. */
export class OfferEventGot extends OfferEvent {
  static readonly logName = 'OfferEventGot';

  constructor(readonly offers: Offer[]) {
    super();
  }
}

/** The load `request` failed with the text `message`. */
export class OfferEventFail extends OfferEvent {
  static readonly logName = 'OfferEventFail';

  constructor(
    readonly request: OfferEventGet,
    readonly message: string,
  ) {
    super();
  }
}
