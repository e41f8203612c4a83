import { expect, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { asCustomer } from './as-customer';

/** A customer of its own for one page: its identity, the double's controls for it, and its start. */
export class ReceiveCustomer {
  readonly identity = `web:receive-${randomUUID()}`;

  constructor(readonly page: Page) {}

  /** Sends a control command about this customer to the double. */
  async control(command: string, body: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    const answer = await this.page.request.post(`/__double/${command}`, { data: { identity: this.identity, ...body } });
    expect(answer.ok()).toBe(true);
    return answer.json() as Promise<Record<string, unknown>>;
  }

  /** A code a seller made for this customer; the double's number unless `code` is given. */
  async sellerCode(fields: Record<string, unknown> = {}): Promise<string> {
    return String((await this.control('codes/seller', fields)).code);
  }

  /** The paths of this customer's API requests so far. */
  async logged(): Promise<string[]> {
    const log = (await this.page.request.post('/__double/log', { data: { identity: this.identity } }).then((r) => r.json())) as Array<{ path: string }>;
    return log.map((entry) => entry.path);
  }

  /**
   * Opens the app at `path` with this identity. `permission` is what the browser reports for
   * notifications (headless Chromium says "denied"); the page records its permission requests.
   */
  async open(path = '/', permission: 'default' | 'denied' | 'granted' = 'default'): Promise<void> {
    const { page } = this;
    await asCustomer(page, this.identity);
    await page.addInitScript((shown) => {
      const asked: string[] = [];
      (window as unknown as { permissionRequests: string[] }).permissionRequests = asked;
      Object.defineProperty(Notification, 'permission', { get: () => shown, configurable: true });
      Notification.requestPermission = async () => {
        asked.push('notifications');
        return shown;
      };
    }, permission);
    await page.goto(path);
    await expect(this.bar).toBeVisible();
  }

  get bar() {
    return this.page.getByRole('navigation', { name: 'Nawigacja' });
  }

  item(name: 'Program' | 'Odbierz kod' | 'Skanuj kod QR') {
    return this.bar.getByRole('button', { name });
  }

  get field() {
    return this.page.getByLabel('Wprowadź kod');
  }

  /** Opens the receive tab, types the code and submits it. */
  async enter(code: string): Promise<void> {
    await this.item('Odbierz kod').click();
    // The field takes the focus once the tab has slid in.
    await expect(this.field).toBeFocused();
    await this.field.fill(code);
    await this.page.getByRole('button', { name: 'Zatwierdź' }).click();
  }

  permissionRequests(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { permissionRequests: string[] }).permissionRequests);
  }

  nextCheck(): Promise<string | null> {
    return this.page.evaluate(() => localStorage.getItem('notifictionPermNextCheck'));
  }
}
