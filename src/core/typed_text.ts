// Rules for text a person types (or pastes) and for long texts about to be shown: lengths are
// counted in UTF-16 units, as input fields and servers count them, and cuts fall only between
// whole characters.

const ZERO_WIDTH_JOINER = 0x200d;

/** Embedding and override openers close with U+202C, isolate openers with U+2069. */
const isOpener = (code: number) =>
  code === 0x202a ||
  code === 0x202b ||
  code === 0x202d ||
  code === 0x202e ||
  (code >= 0x2066 && code <= 0x2068);
const closerOf = (code: number) => (code >= 0x2066 ? 0x2069 : 0x202c);

/**
 * The text cut to at most `max` units: never inside a surrogate pair, never between a
 * directional isolate (or embedding) and the mark that closes it (the whole run is left out
 * instead), and never just after a joiner. A text within the limit comes back unchanged.
 */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = Math.max(0, Math.floor(max));
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;

  // Runs that the full text closes: a cut inside one moves to before its opener. A run left open
  // by the text itself is no worse for the cut.
  const limit = end;
  const open: Array<{ at: number; closer: number }> = [];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isOpener(unit)) {
      open.push({ at: i, closer: closerOf(unit) });
    } else if (unit === 0x2069 || unit === 0x202c) {
      const index = findLast(open, unit);
      if (index < 0) continue;
      const opener = open[index];
      open.length = index;
      if (opener.at < limit && limit <= i) end = Math.min(end, opener.at);
    }
    if (i >= limit && open.length === 0) break;
  }
  while (end > 0 && text.charCodeAt(end - 1) === ZERO_WIDTH_JOINER) end -= 1;
  return text.slice(0, end);
}

function findLast(open: ReadonlyArray<{ closer: number }>, closer: number): number {
  for (let i = open.length - 1; i >= 0; i--) if (open[i].closer === closer) return i;
  return -1;
}

const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;

/** Arabic-Indic (٠-٩) and Persian (۰-۹) digits written as 0-9; everything else unchanged. */
export function toWesternDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** Direction overrides, embeddings and isolates (U+202A-202E, U+2066-2069). */
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;
/** Invisible characters of no width: marks, joiners, the word joiner and the byte-order mark. */
const ZERO_WIDTH = /[\u200b-\u200f\u061c\u2060\ufeff]/g;
const LEADING = /^[\s\u200b-\u200f\u061c\u2060\ufeff]+/;
const TRAILING = /[\s\u200b-\u200f\u061c\u2060\ufeff]+$/;

/**
 * A name as it may be sent and shown: without direction overrides, embeddings or isolates
 * anywhere, and without invisible characters at either end (a joiner inside a name stays, and
 * so do blanks).
 */
export function cleanName(text: string): string {
  const bare = text.replace(DIRECTION_CONTROLS, '');
  return bare
    .replace(LEADING, (run) => run.replace(ZERO_WIDTH, ''))
    .replace(TRAILING, (run) => run.replace(ZERO_WIDTH, ''));
}
