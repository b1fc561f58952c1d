import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initLocalization } from '../../common/i18n/i18n';
import { openForm, RadioOptions, type BookingForm } from './booking_form';
import { BookingPeopleFields } from './booking_people_view';

const base = openForm({ areaId: 11, date: new Date(2030, 3, 1) }, new Date(2030, 3, 1, 8, 0)).form;
const room: BookingForm = { ...base, roomId: 3, roomType: 'room', meetingType: RadioOptions.external, listAccountEmployee: [] };
const car: BookingForm = { ...base, roomId: 9, roomType: 'car', needDriver: true };

describe('BookingPeopleFields', () => {
  const scrolled: Element[] = [];
  beforeAll(async () => {
    await initLocalization('en-GB');
    // jsdom lays nothing out and has no scrolling of its own: record who asks to be scrolled to.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this);
    };
  });
  afterEach(() => {
    cleanup();
    scrolled.length = 0;
  });

  it.each([
    ['the receptionist', room, 'receptionist'],
    ['the participant search', room, 'participant-search'],
    ['the driver', car, 'driver'],
  ])('brings %s field to the top of the view when it takes the focus', async (_, form, testId) => {
    render(<BookingPeopleFields form={form} change={() => undefined} openCustomers={() => undefined} />);
    const field = screen.getByTestId(testId);
    fireEvent.focus(field.querySelector('input')!);
    await waitFor(() => expect(scrolled).toHaveLength(1));
    expect(scrolled[0].contains(field)).toBe(true);
  });
});
