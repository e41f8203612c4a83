// The premium dialogs in one chunk, loaded on their first use (see PremiumOpers).
export { premiumInfo } from './premium-info-dialog';
export { premiumCodeDialog } from './premium-code-dialog';
export { pointsExchangeDialog } from './points-exchange-dialog';
export { discountCodeDialog } from './discount-code-dialog';
