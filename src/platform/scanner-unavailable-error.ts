/** The scanner opened but its code decoder could not start (its module did not arrive, say offline). */
export class ScannerUnavailableError extends Error {
  override name = 'ScannerUnavailableError';

  constructor(readonly reason: unknown) {
    super('the QR code decoder could not start');
  }
}
