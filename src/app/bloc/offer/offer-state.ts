import type { Offer } from '../../../common/model/offer';

/** A state of the offer holder. */
export abstract class OfferState {}

/** Nothing loaded yet. */
export class OfferStateEmpty extends OfferState {
  static readonly logName = 'OfferStateEmpty';
}

/** A load is running. */
export class OfferStateGetting extends OfferState {
  static readonly logName = 'OfferStateGetting';
}

/** The offers of all the customer's programmes, in the server's order. */
export class OfferStateSuccess extends OfferState {
  static readonly logName = 'OfferStateSuccess';

  constructor(readonly offers: Offer[]) {
    super();
  }
}

/** The load failed; `message` is shown by the offers screen. */
export class OfferStateFail extends OfferState {
  static readonly logName = 'OfferStateFail';

  constructor(readonly message: string) {
    super();
  }
}
