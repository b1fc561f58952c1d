/** Small server answers for the booking tests. */

export function slotJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7, startTime: '2024-05-01T00:00:00Z', endTime: '2024-05-01T00:30:00Z', roomId: 1, description: 'Projector',
    capacity: 6, roomName: 'Room A', isMeeting: false, isNotification: false, allowEdit: false, allowDelete: false,
    ...overrides,
  };
}

export function bookingJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    roomId: 1, areaId: 10, meetingName: 'Planning', displayMeetingName: 'Planning', areaName: 'Tokyo HQ',
    roomName: 'Room A', meetingType: 'E', createBy: 'staff01',
    startTime: '2024-05-01T01:00:00Z', endTime: '2024-05-01T02:30:00Z',
    customerList: [{ customerName: 'Ito', customerCompany: 'ACME', displayCustomerName: 'Ito (ACME)', entryId: 1, customerId: 5, id: 9, isDelete: false, isNew: false }],
    participantList: ['hr01'], receptionist: 'leader01', isMeetingRequest: true, isTeamsMeeting: false,
    description: '', capacity: 6, barcodeUrl: 'https://example.test/qr/1.png', etcCard: false, needDriver: false,
    allowEdit: true, allowDelete: true, cost: 4800, driver: '', arrival: '', purpose: '', status: 1,
    statusDisplay: 'Booked', isDeleted: false, roomType: 'room',
    ...overrides,
  };
}
