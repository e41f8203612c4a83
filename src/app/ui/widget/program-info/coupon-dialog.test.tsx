/*
 * Opens the coupon dialog through a test navigator and reads the body's paragraphs in order, which
 * checks both their wording and the absence of optional lines. One case has every optional member,
 * the other has an amount that its coupon type does not use.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CouponDef } from '../../../../common/model/coupon-def';
import { renderWithNavigator } from '../../../../common/widget/testing/render-with-navigator';
import { objectText, readerOf } from '../../../../test/fixtures/json-text';
import { showCouponDialog } from './coupon-dialog';

/**
 * Members are raw JSON text, so a string carries its own inner quotes. `members` is spread last
 * and can replace a default.
 */
const coupon = (members: Record<string, string>) =>
  CouponDef.fromJson(readerOf(objectText({ id: '1', name: '"Punkty za kawę"', points: '2', status: '1', ...members })));

describe('the coupon dialog', () => {
  it('of an amount coupon with a give limit of 3 shows name, points, amount and limit; "OK" closes it once', () => {
    const { context, navigator, open } = renderWithNavigator();
    open(() => showCouponDialog(context, coupon({ type: '2', amount: '10', giveLimit: '3', descr: '"<b>opis</b>"' }), 'zł', 0));
    const dialog = screen.getByRole('dialog', { name: 'Punkty za zakupy' });
    const lines = [...dialog.querySelectorAll('[data-part="body"] p')].map((p) => p.textContent);
    expect(lines).toEqual(['Punkty za kawę', '2 pkt', 'za każde wydane 10 zł', '<b>opis</b>', 'Te punkty możesz dostać 3×']);
    const ok = screen.getByRole('button', { name: 'OK' });
    fireEvent.click(ok);
    // The second tap comes after the dialog has gone; the one route left is the page beneath,
    // which must stay.
    fireEvent.click(ok);
    expect(navigator.routes).toHaveLength(1);
  });

  it('of a purchase coupon shows no amount line, and no line for what it lacks', () => {
    const { context, open } = renderWithNavigator();
    open(() => showCouponDialog(context, coupon({ type: '1', amount: '10' }), 'zł', 0));
    const lines = [...screen.getByRole('dialog').querySelectorAll('[data-part="body"] p')].map((p) => p.textContent);
    expect(lines).toEqual(['Punkty za kawę', '2 pkt']);
  });
});
