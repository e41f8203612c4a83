/**
 * A high UTF-16 surrogate not followed by a low one, or a low one not preceded by a high one.
 * Such text has no percent-encoded form: `encodeURIComponent` throws on it.
 */
export const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

const LONE_SURROGATES = new RegExp(LONE_SURROGATE.source, 'g');

/** The text with each lone surrogate replaced by U+FFFD, the replacement character; whole pairs stay. */
export function withoutLoneSurrogates(text: string): string {
  return text.replace(LONE_SURROGATES, '\uFFFD');
}
