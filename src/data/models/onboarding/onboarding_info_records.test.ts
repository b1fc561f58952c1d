import { describe, expect, it } from 'vitest';
import { HousingInfoModel, LogisticsInfoModel, OnboardInfoModel, SupportContactModel } from './onboarding_info_records';

const HOUSING = {
  address: '2-4-8 Kiba',
  building: 'Kiba Residence East',
  roomNo: '305',
  listImage: ['/a.png', '/b.png'],
  listFacility: [{ facilityName: 'Bed', displayType: 'furniture', isDeleted: true, type: 2, id: 21 }],
  houseEntryDate: '2026-12-26T15:00:00Z',
};

describe('HousingInfoModel.fromJson', () => {
  it('reads the record, facilities in order, deleted ones included', () => {
    const h = HousingInfoModel.fromJson(HOUSING);
    expect(h.listImage).toEqual(['/a.png', '/b.png']);
    expect(h.listFacility.map((f) => [f.facilityName, f.isDeleted])).toEqual([['Bed', true]]);
    expect(h.houseEntryDate?.format()).toBe('2026/12/26');
    expect(h.toJson()).toEqual({ ...HOUSING, houseEntryDate: '2026-12-26T15:00:00.000Z' });
  });

  it('keeps texts empty and the date absent when they are missing, and writes null for that date', () => {
    const h = HousingInfoModel.fromJson({ listImage: [], listFacility: [{}] });
    expect([h.address, h.building, h.roomNo, h.houseEntryDate]).toEqual(['', '', '', null]);
    expect(h.listFacility[0].toJson()).toEqual({ facilityName: '', displayType: '', isDeleted: false, type: 0, id: 0 });
    expect(h.toJson().houseEntryDate).toBeNull();
  });

  it.each([
    ['no listImage', { ...HOUSING, listImage: undefined }],
    ['a null listFacility', { ...HOUSING, listFacility: null }],
    ['a photo that is not a text', { ...HOUSING, listImage: ['/a.png', 7] }],
    ['a facility with a text id', { ...HOUSING, listFacility: [{ id: '21' }] }],
    ['a date that does not read', { ...HOUSING, houseEntryDate: '26/12/2026' }],
    ['a number as building', { ...HOUSING, building: 305 }],
  ])('refuses the whole record with %s', (_case, json) => {
    expect(() => HousingInfoModel.fromJson(json)).toThrow();
  });
});

describe('the other information records', () => {
  it('read missing and null texts as empty', () => {
    const c = SupportContactModel.fromJson({ type: 'Mentor', email: null, fullname_JP: 'アン' });
    expect(c.toJson()).toEqual({ type: 'Mentor', fullName: '', fullname_JP: 'アン', fullname_VN: '', deptCode: '', workPlace: '', account: '', email: '' });
    expect(OnboardInfoModel.fromJson({ companyName: null }).companyName).toBe('');
  });

  it.each([
    ['an onboarding record with a number', () => OnboardInfoModel.fromJson({ companyName: 'Q', deptCode: 2 })],
    ['a contact with a list as e-mail', () => SupportContactModel.fromJson({ email: [] })],
    ['logistics with a text as a truth value', () => LogisticsInfoModel.fromJson({ nameCard: 'true' })],
    ['logistics with a truth value as the PC', () => LogisticsInfoModel.fromJson({ pc: true })],
  ])('refuse %s', (_case, read) => {
    expect(read).toThrow();
  });

  it('write the twelve logistics keys in their order, the unshown ones included', () => {
    const l = LogisticsInfoModel.fromJson({ locker: true, wifiPocket: true, pc: 'Special' });
    expect(Object.keys(l.toJson())).toEqual([
      'accommodation', 'nameCard', 'isNeedHotel', 'pc', 'pcConfiguration', 'isNeedAirplane', 'fromAirport', 'officeSeat', 'locker', 'phone', 'wifiPocket', 'accessCard',
    ]);
    expect(l.toJson()).toMatchObject({ locker: true, wifiPocket: true, pc: 'Special', nameCard: false });
  });
});
