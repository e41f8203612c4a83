import { TokenConfirmationAction } from '../../../common/model/token-confirmation-action';

/** The part of a page address that ends the web view screen. */
export const FINISH_MARK = '/mobile/finish';

/**
 * What a page address asks of the web view screen: nothing (undefined) unless it contains
 * "/mobile/finish"; then the action whose wire number ends the whole address (digits of the
 * path, the query or the fragment; leading zeros allowed), and closeScreen when no digits end
 * it or their number is none of the six.
 */
export function finishAction(url: string): TokenConfirmationAction | undefined {
  if (!url.includes(FINISH_MARK)) return undefined;
  const digits = /(\d+)$/.exec(url)?.[1];
  // Numbers past one digit are none of the six, however long (even past 64 bits).
  const number = digits?.replace(/^0+(?=\d)/, '');
  const action = number !== undefined && number.length === 1 ? TokenConfirmationAction.byWireValue.get(Number(number)) : undefined;
  return action ?? TokenConfirmationAction.closeScreen;
}
