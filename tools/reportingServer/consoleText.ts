// Text from requests goes to the server's console; written raw, a newline in it would forge a line
// of its own and an escape sequence would restyle the terminal.

/** The text with each control character written as a `\u…` escape. */
export function printable(text: string): string {
  return text.replace(
    /\p{Cc}/gu,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
