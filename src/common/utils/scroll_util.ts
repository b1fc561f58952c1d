/** Brings form fields into view above the on-screen keyboard. */
export const ScrollUtil = {
  /**
   * After the next frame, scrolls `container` so that the field's top edge meets the container's top
   * edge; a field that is not on screen is left alone.
   */
  scrollToInput(field: HTMLElement | null, container: HTMLElement | null): void {
    requestAnimationFrame(() => {
      if (!field || !container || !field.isConnected || !container.contains(field)) return;
      const top = field.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
      container.scrollTo({ top, behavior: 'smooth' });
    });
  },
};
