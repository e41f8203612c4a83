import type { DoubleState } from './double-state';

/** The plastic card attached to a customer's account, kept per customer state. */
export function attachedCard(state: DoubleState): { ean: string | null } {
  return state.extension<{ ean: string | null }>('attachedCard', () => ({ ean: null }));
}

/** A 13-digit card number for a scanned card id, the same for the same card, with its check digit. */
export function cardEan(scanned: string): string {
  let hash = 0;
  for (const c of scanned) hash = (hash * 31 + c.charCodeAt(0)) % 1_000_000_000;
  const digits = `290${String(hash).padStart(9, '0')}`;
  const sum = [...digits].reduce((total, d, i) => total + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return digits + String((10 - (sum % 10)) % 10);
}

/** The context answer with the customer's attached card, when one was attached. */
export function withAttachedCard(state: DoubleState, contextBody: string): string {
  const { ean } = attachedCard(state);
  if (ean === null) return contextBody;
  const value = `"attachedCardEan":${JSON.stringify(ean)}`;
  if (/"attachedCardEan":(null|"[^"]*")/.test(contextBody)) return contextBody.replace(/"attachedCardEan":(null|"[^"]*")/, value);
  return contextBody.replace(/}\s*$/, `,${value}}`);
}
