import { Capacitor } from '@capacitor/core';
import { saveToChosenFolder } from './user_folder';

/**
 * Saves bytes under a name where the user keeps downloads. The browser chooses the folder and numbers a
 * name that is already taken, so no file of the user's is replaced. On Android the user chooses the folder
 * and a file of that name there is replaced; leaving the chooser without a folder is a failure.
 */
export async function saveToUserFolder(name: string, bytes: Uint8Array, mime: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    if (!(await saveToChosenFolder(name, bytes))) throw new Error('no folder chosen');
    return;
  }
  downloadInBrowser(name, bytes, mime);
}

/** The browser's own download of the bytes under the name. */
export function downloadInBrowser(name: string, bytes: Uint8Array, mime: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime || 'application/octet-stream' }));
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  } finally {
    // Give the download time to start before the address goes.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }
}
