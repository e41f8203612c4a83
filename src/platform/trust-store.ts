/** Where the app adds a root certificate for its HTTPS connections. */
export interface TrustStore {
  addCertificate(pemBytes: Uint8Array): Promise<void>;
}

/**
 * A page cannot extend the browser's trust store, and browsers already trust the root the app
 * ships, so the addition does nothing here.
 */
export const browserTrustStore: TrustStore = {
  addCertificate: async () => undefined,
};
