/**
 * A result the home shell shows once when it opens, handed over by the screen
 * that replaced the stack with it (QR check-in).
 * kind 1: event check-in succeeded — message and the event's image.
 * kind 2: check-in failed — an error alert titled "TITLE_ERROR_OOPS".
 */
export type HomeResultDialog =
  | { kind: 1; message: string; image: string }
  | { kind: 2; message: string };
