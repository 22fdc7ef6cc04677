// Text from files and requests goes to terminals and findings. Written raw, a newline in it would
// forge a line of its own, an escape sequence would restyle the terminal, and a bidirectional
// override or a zero-width character would reorder the line or hide part of it.

// Control, format (bidirectional marks, zero-width characters), separator and other invisible or
// unassigned characters, which would print as nothing or reorder the line.
const invisible = /[\p{Cc}\p{Cf}\p{Co}\p{Cn}\p{Zl}\p{Zp}\p{Cs}]|[^\P{Zs} ]/gu;

/** The text with every invisible character written as its \u{…} escape. */
export function printable(text: string): string {
  return text.replace(
    invisible,
    (character) => `\\u{${(character.codePointAt(0) ?? 0).toString(16).toUpperCase()}}`,
  );
}
