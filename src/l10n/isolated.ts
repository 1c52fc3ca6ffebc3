// Explicit direction controls: embeddings, overrides and their closing mark, isolates and theirs.
const directionControl = /[\u202A-\u202E\u2066-\u2069]/;
const isolateOpen = /[\u2066-\u2068]/;
const isolateClose = "\u2069";
const firstStrongIsolate = "\u2068";
// Each paragraph is ordered on its own, and an isolate does not reach past its paragraph's end.
// biome-ignore lint/suspicious/noControlCharactersInRegex: the separators of Unicode's bidi algorithm are meant
const paragraphBreak = /(\r\n|[\n\r\u001c-\u001e\u0085\u2029])/;

function isolateParagraph(text: string): string {
  if (!directionControl.test(text)) return text;
  let open = 0;
  let out = "";
  for (const char of text) {
    if (isolateOpen.test(char)) open++;
    else if (char === isolateClose) {
      // A close without its opener would end the isolate around the value instead.
      if (open === 0) continue;
      open--;
    }
    out += char;
  }
  return `${firstStrongIsolate}${out}${isolateClose.repeat(open)}${isolateClose}`;
}

/**
 * An outside value as it goes into a text: one that carries direction controls is wrapped in an
 * isolate (its own isolates balanced), so an override it leaves open cannot flip the text around it.
 * Any other value is returned as it is.
 */
export function isolated(value: string): string {
  if (!directionControl.test(value)) return value;
  return value.split(paragraphBreak).map(isolateParagraph).join("");
}
