import { Offer as SlideOffer } from '../../core/model/offer';

/**
 * An offer of a programme as the customer service hands it out: `Offer.fromJson(json)` reads one
 * object of the offer list into this kind. It adds nothing to the slide model's offer.
 */
export class Offer extends SlideOffer {}
