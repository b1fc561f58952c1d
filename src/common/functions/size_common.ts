/** Lengths as percentages of the window, so layouts scale with the phone's screen. */
export const SizeCommon = {
  height(percent: number): number {
    return (window.innerHeight * percent) / 100;
  },

  width(percent: number): number {
    return (window.innerWidth * percent) / 100;
  },

  /** A design length in pixels as a percent of the screen height, or of the width (width wins); 0 without either. */
  sizeFromPX({ height, width }: { height?: number; width?: number } = {}): number {
    if (width !== undefined) return (width / window.innerWidth) * 100;
    if (height !== undefined) return (height / window.innerHeight) * 100;
    return 0;
  },
};
