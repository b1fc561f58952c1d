import { describe, expect, it } from 'vitest';
import { relationToSend, shownRelation } from './profile_edit_rules';

describe('relation of the emergency contact', () => {
  it.each([
    ['Mother', 'Mother', 'Mother'],
    ['', 'Select Relation', ''],
    ['Cousin', 'Select Relation', ''],
    ['mother', 'Select Relation', ''],
  ])('stored %j shows %j and is sent back as %j', (stored, shown, sent) => {
    expect(shownRelation(stored)).toBe(shown);
    expect(relationToSend(shownRelation(stored))).toBe(sent);
  });
});

