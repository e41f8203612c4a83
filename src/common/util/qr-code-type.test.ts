/*
 * Pins the order of the code types, a position and the text form, so that moving a member, which
 * would shift the texts picked by position, fails here.
 */
import { describe, expect, it } from 'vitest';
import { QrCodeType, qrCodeTypeIndex, qrCodeTypeText, qrCodeTypes } from './qr-code-type';

describe('QrCodeType', () => {
  it('keeps its members in the order that picks the rejected-code texts', () => {
    expect(qrCodeTypes).toEqual(['unknown', 'forManager', 'forCustomer', 'customerCardId']);
    expect(qrCodeTypeIndex(QrCodeType.customerCardId)).toBe(3);
  });

  it('writes a member as "QrCodeType." and its name', () => {
    expect(qrCodeTypeText(QrCodeType.forCustomer)).toBe('QrCodeType.forCustomer');
  });
});
