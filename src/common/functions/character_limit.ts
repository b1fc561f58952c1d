const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text cut to `max` characters as the user sees them (an emoji or a combined letter counts once). */
export function limitCharacters(text: string, max: number): string {
  let count = 0;
  let end = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (count === max) return text.slice(0, end);
    count++;
    end += segment.length;
  }
  return text;
}

export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}
