/** The relation choices, shown as they are. */
export const RELATIONS = ['Select Relation', 'Father', 'Mother', 'Husband', 'Wife', 'Sister', 'Brother', 'Friend', 'Uncle', 'Aunt', 'Partner'] as const;
export const NO_RELATION = RELATIONS[0];

/** A stored relation that is none of the choices shows as the prompt. */
export function shownRelation(stored: string): string {
  return (RELATIONS as readonly string[]).includes(stored) ? stored : NO_RELATION;
}

/** The prompt is sent as no relation at all. */
export function relationToSend(shown: string): string {
  return shown === NO_RELATION ? '' : shown;
}
