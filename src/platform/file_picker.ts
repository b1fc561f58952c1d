/**
 * Lets the user pick one file of the given extensions; null when nothing was picked. With `capture`
 * the platform's own camera screen takes the picture instead.
 */
export function pickOneFile(extensions: readonly string[], options: { capture?: 'user' | 'environment' } = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((e) => '.' + e).join(',');
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}
