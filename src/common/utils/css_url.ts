/**
 * A picture address as a CSS `url()` value. Inlined pictures are data URIs holding quotes and
 * parentheses, which an unquoted `url(...)` ends early, so the browser drops the whole declaration.
 */
export function cssUrl(src: string): string {
  return `url("${src.replace(/[\\"\n]/g, (c) => (c === '\n' ? '\\a ' : '\\' + c))}")`;
}
