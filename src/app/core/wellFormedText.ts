// A surrogate pair, or a half of one standing alone.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * The text with each half of a surrogate pair that stands alone (half an emoji, as a field can
 * hold mid-edit) replaced by U+FFFD, the replacement character, as a UTF-8 reader takes it. The
 * result has a UTF-8 form: it can be percent-encoded, and sent as JSON any service can read.
 */
export function wellFormedText(text: string): string {
  return text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
}
