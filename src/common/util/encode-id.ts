import { buildSettings } from '../../platform/build-settings';
import { md5Hex } from './card-id';

/** The check value of programme rules ids, shared with the server that serves the rules pages. */
export interface IdScramble {
  /** XOR-ed into the low 16 bits of the programme id. */
  readonly mask: number;
  /** order[i] is the nibble of the masked value (0 = most significant) written as digit i. */
  readonly nibbleOrder: readonly [number, number, number, number];
  readonly salt: string;
}

/** Reads the check value from its text settings; a malformed setting is an error, never a wrong id. */
export function parseIdScramble(mask: string, nibbleOrder: string, salt: string): IdScramble {
  if (!/^[0-9a-fA-F]{4}$/.test(mask)) throw new Error(`encodeId: the id mask "${mask}" is not 4 hexadecimal digits`);
  const order = [...nibbleOrder].map(Number);
  if (order.length !== 4 || [...order].sort().join('') !== '0123') {
    throw new Error(`encodeId: the nibble order "${nibbleOrder}" is not a permutation of 0123`);
  }
  return { mask: parseInt(mask, 16), nibbleOrder: order as unknown as IdScramble['nibbleOrder'], salt };
}

let fromSettings: IdScramble | undefined;

function settingsScramble(): IdScramble {
  fromSettings ??= parseIdScramble(buildSettings.idMask, buildSettings.idNibbleOrder, buildSettings.idSalt);
  return fromSettings;
}

/** The 4 check digits of a rules id's first four digits. */
export function idHash(text: string, salt: string): string {
  return md5Hex(text + salt).slice(0, 4);
}

/**
 * The public id of a programme's rules page: the low 16 bits of the programme id, masked and
 * with their nibbles reordered, as 4 hexadecimal digits, then 4 check digits.
 */
export function encodeId(programId: number, scramble: IdScramble = settingsScramble()): string {
  const masked = ((programId & 0xffff) ^ scramble.mask) & 0xffff;
  const nibbles = [12, 8, 4, 0].map((shift) => (masked >> shift) & 0xf);
  const head = scramble.nibbleOrder.map((index) => nibbles[index]!.toString(16)).join('');
  return head + idHash(head, scramble.salt);
}
