import { PremiumTile } from '../../../../common/widget/premium-tile';

/** The app's reward tile: the view kit's tile as it is, under the name the screens use. */
export const PremiumItem = PremiumTile;
