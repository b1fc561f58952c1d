/**
 * Local copies of onboarding files, kept in memory for the page that shows them: each copy is a Blob
 * with an object URL as its path, and the page's scope revokes them all when it closes, so no copy of an
 * identity document outlives its screen. Two files of one name are two copies; neither replaces the other.
 */
export interface LocalFile {
  name: string;
  /** An object URL the viewers open. */
  path: string;
  size: number;
  blob: Blob & { name: string };
}

export class LocalFileScope {
  private readonly urls = new Set<string>();
  private closed = false;

  /** A copy of the bytes or Blob under the given name. */
  write(name: string, data: Uint8Array | Blob, mime = ''): LocalFile {
    const blob = (data instanceof Blob ? data : new Blob([data as BlobPart], { type: mime })) as Blob & { name: string };
    const named = Object.assign(new Blob([blob], { type: blob.type || mime }), { name });
    const path = URL.createObjectURL(named);
    if (this.closed) URL.revokeObjectURL(path);
    else this.urls.add(path);
    return { name, path, size: named.size, blob: named };
  }

  dispose(): void {
    this.closed = true;
    for (const url of this.urls) URL.revokeObjectURL(url);
    this.urls.clear();
  }
}
