/** Puts a text on the system clipboard (the browser's on the web and in the Android web view). */
export async function copyText(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}
