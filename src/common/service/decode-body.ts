import { JsonFormatError } from '../../core/util/json-format-error';

// Charsets read as named; every other name (the ISO-8859-1 labels among them) is read as ISO-8859-1.
const UTF8 = new Set(['utf-8', 'utf8', 'csutf8']);
const ASCII = new Set(['us-ascii', 'ascii', 'us', 'iso-ir-6', 'ansi_x3.4-1968', 'ansi_x3.4-1986', 'iso_646.irv:1991', 'iso646-us', 'ibm367', 'cp367', 'csascii']);

function parseContentType(value: string | undefined): { mediaType: string; charset?: string } {
  if (value === undefined) return { mediaType: '' };
  const [type = '', ...params] = value.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() === 'charset') {
      charset = param.slice(eq + 1).trim().replace(/^"(.*)"$/, '$1').toLowerCase();
    }
  }
  return { mediaType: type.trim().toLowerCase(), charset };
}

/** True ISO-8859-1: every byte is the code point of the same number (TextDecoder's "latin1" is windows-1252). */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/**
 * The body text by the charset of the content type: application/json without a charset is
 * UTF-8, a known charset is used as named, and anything else is ISO-8859-1.
 * Bytes that are invalid in the named charset fail, as a malformed answer.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const { mediaType, charset } = parseContentType(contentType);
  const name = charset ?? (mediaType === 'application/json' ? 'utf-8' : 'iso-8859-1');
  if (UTF8.has(name)) {
    try {
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch {
      throw new JsonFormatError('Nieprawidłowa odpowiedź serwera (błędne kodowanie UTF-8)');
    }
  }
  if (ASCII.has(name)) {
    if (bytes.some((byte) => byte > 0x7f)) throw new JsonFormatError('Nieprawidłowa odpowiedź serwera (znak spoza ASCII)');
    return decodeLatin1(bytes);
  }
  return decodeLatin1(bytes);
}
