// Stops that some stored texts put first, where a left-to-right line would show them at its end.
const leadingStops = /^\s*([.،؛!]+)\s*(?=[\u0600-\u06FF])/;

/**
 * The lines of a stored message as a right-to-left reader reads them: a stop that the text keeps at
 * a line's start goes to the end of that line, so it stays at the sentence's end however it wraps.
 */
export function sentenceLines(message: string): string[] {
  return message.split('\n').map((line) => {
    const stop = leadingStops.exec(line);
    return stop ? line.slice(stop[0].length).trimEnd() + stop[1] : line;
  });
}
