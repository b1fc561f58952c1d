/**
 * Saves bytes under a name where the user keeps downloads. The browser (and the Android web view's
 * download handling) chooses the folder and numbers a name that is already taken, so no file of the
 * user's is replaced.
 */
export async function saveToUserFolder(name: string, bytes: Uint8Array, mime: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime || 'application/octet-stream' }));
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  } finally {
    // Give the download time to start before the address goes.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
