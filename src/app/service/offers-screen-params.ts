import type { Program } from '../../common/model/program';

/** The route argument of the offers screen ("/offers"); built by `NavigationService.offersScreen`. */
export class OffersScreenParams {
  /** `programs`: the programmes of the customer's context, whose colours the offers are drawn in. */
  constructor(readonly programs: readonly Program[]) {}
}
