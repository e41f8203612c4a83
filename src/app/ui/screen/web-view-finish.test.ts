/*
 * Checks finishAction as a plain mapping from an address string to an action, with no page or
 * screen involved. One table pairs addresses that contain the finish mark with the action expected
 * of them, and a second holds addresses without the mark, which must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { TokenConfirmationAction } from '../../../common/model/token-confirmation-action';
import { finishAction } from './web-view-finish';

const site = 'https://site.test/plugins/order/web:1a2b3c4d/101';

// Only digits that end the whole address count. "002" loses its leading zeros and is read as 2,
// while "/2?x=y" ends in a letter and so falls back to closeScreen. 18446744073709551617 is 2^64 +
// 1, which would wrap to 1 in 64 bits, but more than one digit left means closeScreen.
describe('the finish rule of plugin pages', () => {
  it.each([
    [`${site}/mobile/finish/1`, TokenConfirmationAction.none],
    [`${site}/mobile/finish/2`, TokenConfirmationAction.refreshContext],
    [`${site}/mobile/finish/3`, TokenConfirmationAction.closeScreen],
    [`${site}/mobile/finish/4`, TokenConfirmationAction.createPayment],
    [`${site}/mobile/finish/5`, TokenConfirmationAction.openPricelist],
    [`${site}/mobile/finish/6`, TokenConfirmationAction.welcomeAndOpenPricelist],
    [`${site}/mobile/finish/7`, TokenConfirmationAction.closeScreen],
    [`${site}/mobile/finish/12`, TokenConfirmationAction.closeScreen],
    [`${site}/mobile/finish/0`, TokenConfirmationAction.closeScreen],
    [`${site}/mobile/finish/002`, TokenConfirmationAction.refreshContext],
    [`${site}/mobile/finish/00000000000000000000000000000000004`, TokenConfirmationAction.createPayment],
    [`${site}/mobile/finish/18446744073709551617`, TokenConfirmationAction.closeScreen],
    [`${site}/mobile/finish`, TokenConfirmationAction.closeScreen],
    [`${site}/mobile/finish/`, TokenConfirmationAction.closeScreen],
    [`${site}/mobile/finish?step=12`, TokenConfirmationAction.closeScreen],
    [`${site}/mobile/finish?step=1`, TokenConfirmationAction.none],
    [`${site}/mobile/finish#a=4`, TokenConfirmationAction.createPayment],
    [`${site}/mobile/finish/2?x=y`, TokenConfirmationAction.closeScreen],
    ['https://site.test/a/mobile/finishing/1', TokenConfirmationAction.none],
  ])('%s gives %s', (url, action) => {
    expect(finishAction(url)).toBe(action);
  });

  // These addresses all end in a digit, so a trailing number without the mark must not end the
  // screen.
  it.each([`${site}/step/3`, 'https://site.test/mobile/3', 'https://site.test/mobile-finish/3'])('%s is no finish address', (url) => {
    expect(finishAction(url)).toBeUndefined();
  });
});
