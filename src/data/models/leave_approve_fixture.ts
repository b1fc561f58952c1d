/** A leave request as the approver's search answers it, for tests. */
export function leaveApproveJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    employeeId: 1003, startDate: '2024-05-01T00:00:00', endDate: '2024-05-01T00:00:00', startTime: '2024-05-01T09:00:00',
    endTime: '2024-05-01T18:00:00', status: 2, leaveTypeId: 1, deptId: 11, partialId: 1, duration: 1, offDay: 1, offTime: 8,
    reason: 'Hospital appointment', note: null, supervisor: '', approver: 'leader01', isApproval: true, allRequests: false,
    annualLeaveRemain: 10, substituteHolidayRemain: 0, durationTaishokukin: 0, id: 41, createdBy: 'staff01', modifiedBy: 'staff01',
    leaveType: { id: 1, name: 'Annual', nameEN: 'Annual leave', nameJP: '年次有給休暇', maxDuration: 20, type: 'A' },
    ...over,
  };
}
