/**
 * The on-screen keyboard's appearance, read from the visual viewport: the viewport shrinks by more
 * than a fifth of the screen when the keyboard opens (on Android and in mobile browsers alike).
 */
export function onKeyboardShow(listener: () => void): () => void {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!viewport) return () => undefined;
  let shown = false;
  const check = () => {
    const open = window.innerHeight - viewport.height > window.innerHeight * 0.2;
    if (open && !shown) listener();
    shown = open;
  };
  viewport.addEventListener('resize', check);
  return () => viewport.removeEventListener('resize', check);
}
