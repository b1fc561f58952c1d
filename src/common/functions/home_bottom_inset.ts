let bottomInset = 0;

/** The screen's bottom system inset as the home shell last drew it; the month timesheet pads its table by it. */
export function homeBottomInset(): number {
  return bottomInset;
}

export function setHomeBottomInset(px: number): void {
  bottomInset = px;
}
