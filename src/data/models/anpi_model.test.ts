import { describe, expect, it } from 'vitest';
import { AnpiModel } from './anpi_model';
import { RecordError } from './json_reader';

const anpi = { id: 3, eventId: 9, employeeId: 1003, safeConfirm: 0, token: 'tk', employeeStatus: 1, familyStatus: 2, currentScreen: 1.0, anpiEvent: { title: 'Earthquake', message: 'Are you safe?' } };

describe('AnpiModel.fromJson', () => {
  it('reads the status and its event, and writes the same nine keys back', () => {
    const m = AnpiModel.fromJson(anpi);
    expect(m).toMatchObject({ eventId: 9, token: 'tk', currentScreen: 1, anpiEvent: { title: 'Earthquake', message: 'Are you safe?' } });
    expect(m.toJson()).toEqual(anpi);
  });

  it('fills absent values and reads an empty event', () => {
    expect(AnpiModel.fromJson({ anpiEvent: {} })).toMatchObject({ id: 0, token: '', currentScreen: 0, anpiEvent: { title: '', message: '' } });
  });

  it.each([
    ['no "anpiEvent"', { anpiEvent: undefined }],
    ['"anpiEvent" null', { anpiEvent: null }],
    ['a text id', { id: '3' }],
    ['a numeric title', { anpiEvent: { title: 5 } }],
  ])('refuses %s', (_, over) => {
    expect(() => AnpiModel.fromJson({ ...anpi, ...over })).toThrow(RecordError);
  });
});
