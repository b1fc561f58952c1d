/** A tile's badge shows for any text but "0": also empty, before the first count has come. */
export function showsBadge(text: string): boolean {
  return text !== '0';
}
