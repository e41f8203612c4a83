/** What a scanned code is for. */
export const QrCodeType = {
  unknown: 'unknown',
  forManager: 'forManager',
  forCustomer: 'forCustomer',
  customerCardId: 'customerCardId',
} as const;

export type QrCodeType = (typeof QrCodeType)[keyof typeof QrCodeType];

/** The members in their fixed order; some texts are picked by a member's position here. */
export const qrCodeTypes: readonly QrCodeType[] = [
  QrCodeType.unknown,
  QrCodeType.forManager,
  QrCodeType.forCustomer,
  QrCodeType.customerCardId,
];

/** The position of a member in `qrCodeTypes`. */
export function qrCodeTypeIndex(type: QrCodeType): number {
  return qrCodeTypes.indexOf(type);
}

/** The text form of a member, as log lines write it: "QrCodeType.forCustomer". */
export function qrCodeTypeText(type: QrCodeType): string {
  return `QrCodeType.${type}`;
}
