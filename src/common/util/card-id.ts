import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const CARD_ID = /^[^:]+:[0-9a-f]{8}$/;

/** The lower-case hexadecimal MD5 digest of the UTF-8 bytes of the text. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/**
 * The customer card id: the identity's part before its first ":", then ":" and the first
 * 8 hexadecimal digits of the digest of the whole identity, so the card never carries it all.
 */
export function cardId(identity: string): string {
  const colon = identity.indexOf(':');
  const prefix = colon < 0 ? identity : identity.slice(0, colon);
  return `${prefix}:${md5Hex(identity).slice(0, 8)}`;
}

/** Whether the text has the card id format. */
export function validateCardId(text: string): boolean {
  return CARD_ID.test(text);
}
