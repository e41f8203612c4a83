// The Base64 cases decoded by the app's decoder in this browser (its native one where it has it)
// and by the loop, for the journey to compare with the expected bytes.
import { base64Decoder, decodeBase64 } from '../../../src/core/util/base64';
import { DECODED, REFUSED, sampleBytes } from '../../../src/test/fixtures/base64-cases';

const loop = base64Decoder(undefined);

function result(decode: (text: string) => Uint8Array, text: string): string {
  try {
    return [...decode(text)].join(',');
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
}

function encode(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** A large picture field: its bytes as both decoders read them, equal or not. */
function large(): string {
  const bytes = sampleBytes(400_000);
  const text = encode(bytes);
  const same = (decoded: Uint8Array) => decoded.length === bytes.length && decoded.every((b, i) => b === bytes[i]);
  return `${same(decodeBase64(text))},${same(loop(text))}`;
}

export default function Base64() {
  const texts = [...DECODED.map(([text]) => text), ...REFUSED];
  return (
    <>
      <p data-testid="native">{String(typeof (Uint8Array as { fromBase64?: unknown }).fromBase64 === 'function')}</p>
      <p data-testid="large">{large()}</p>
      <ol aria-label="Base64">
        {texts.map((text) => (
          <li key={text} data-text={text} data-app={result(decodeBase64, text)} data-loop={result(loop, text)} />
        ))}
      </ol>
    </>
  );
}
