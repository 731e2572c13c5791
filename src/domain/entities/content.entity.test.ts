/*
 * Pins down the fixed provider tiles, the value equality of offerings and the copy operation of
 * notifications. The tile cases compare shared objects by identity, not just by content. The
 * notification cases build a fresh source, copy it through the bound copier or the standalone
 * helper, and check which fields changed and which carried over.
 */
import { DateTime } from '@/core/date_time';

import {
  $NotificationDataCopyWith,
  HomeScreenData,
  NotificationData,
  NotificationType,
} from './content.entity';
import {
  LabReport,
  MEDICAL_ELEMENTS,
  MedicalElement,
  MedicalElementEnum,
  MedicalElementsLists,
  Medicines,
  Radiograph,
} from './provider.entity';

describe('provider kinds', () => {
  it('lists the five tiles in the home screen order', () => {
    // Tile order is independent of the enumeration's order checked below: medicalCenter is third
    // here but last there.
    expect(MEDICAL_ELEMENTS.map((e) => [e.type, e.name, e.icon])).toEqual([
      ['doctor', 'أطباء', ''],
      ['pharmacy', 'صيدليات', ''],
      ['medicalCenter', 'مراكز صحية', ''],
      ['radiologyCenter', 'مراكز أشعة', ''],
      ['laboratory', 'مخابر', ''],
    ]);
    expect(MedicalElementEnum.values).toEqual([
      'doctor',
      'pharmacy',
      'radiologyCenter',
      'laboratory',
      'medicalCenter',
    ]);
    expect(MedicalElement.of('laboratory')).toBe(MedicalElement.laboratory);
  });

  it('home screen data always carries the five tiles', () => {
    const home = new HomeScreenData({
      adBanners: [],
      upcomingAppointments: [],
      specializations: [],
      onClockPharmacies: [],
      featuredArticles: [],
    });
    expect(home.medicalElements).toBe(MEDICAL_ELEMENTS);
  });

  it('grouped lists are never absent', () => {
    // Both a group that is left out and one given as null must end up as an empty array.
    const lists = new MedicalElementsLists({ doctors: [], pharmacies: null });
    expect(lists.pharmacies).toEqual([]);
    expect(MedicalElementsLists.empty().radiologyCenters).toEqual([]);
  });

  it('offerings compare by value and by kind', () => {
    const fields = { backendId: '12.0', name: 'Panadol', description: 'x' };
    expect(new Medicines(fields).equals(new Medicines(fields))).toBe(true);
    expect(new Medicines(fields).equals(new Medicines({ ...fields, description: 'y' }))).toBe(
      false,
    );
    // Identical field values are not enough: a lab report and a radiograph with the same id, name
    // and description still differ because their classes do.
    expect(new LabReport(fields).equals(new Radiograph(fields))).toBe(false);
  });
});

describe('NotificationData', () => {
  const source = () =>
    new NotificationData({
      backendId: '3.0',
      type: NotificationType.warning,
      title: 'تم تأجيل الموعد',
      message: 'الموعد 2024-03-05T10:00:00Z',
      link: 'https://example.org/a',
      createdDateTime: DateTime.utc(2024, 3, 1),
    });

  it('a copy changes the message and keeps everything else', () => {
    const original = source();
    const copy = original.copyWith.message('الموعد 05/03/2024');
    expect(copy.message).toBe('الموعد 05/03/2024');
    expect([copy.backendId, copy.type, copy.title, copy.link]).toEqual([
      '3.0',
      'warning',
      'تم تأجيل الموعد',
      'https://example.org/a',
    ]);
    // Identity holds because the copy takes over the source's field values by reference.
    expect(copy.createdDateTime).toBe(original.createdDateTime);
    expect(original.message).toBe('الموعد 2024-03-05T10:00:00Z');
  });

  it('offers the named form and the one-field forms', () => {
    const original = source();
    // A key named with null clears the field, whereas the next line leaves message out and so
    // keeps it.
    expect(original.copyWith({ backendId: null }).backendId).toBeUndefined();
    expect(original.copyWith.backendId('9.0').message).toBe(original.message);
    // The cast gets a title past the compiler to exercise the runtime rule: copiedFields walks
    // only the allowed keys, backendId and message, so any other key is ignored.
    const sneaky = { title: 'x' } as unknown as Parameters<
      typeof $NotificationDataCopyWith.copyWith
    >[1];
    expect($NotificationDataCopyWith.copyWith(original, sneaky).title).toBe('تم تأجيل الموعد');
    expect(NotificationType.textOf('critical')).toBe('NotificationType.critical');
  });
});
