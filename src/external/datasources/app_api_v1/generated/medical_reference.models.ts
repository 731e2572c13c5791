// The catalogues of medicines, imaging examinations and laboratory tests.

import { w, wireReply } from './wire_record';

/**
 * Declares the same three fields as `RadiographDto` and `ReportDto`. Their contents cannot tell
 * them apart, so rely on the class or on the list a record came from.
 */
export class MedicineDto extends wireReply('MedicineDto', {
  id: w.number(),
  name: w.text(),
  description: w.text().optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): MedicineDto => MedicineDto.fromJson(json);
}

export class RadiographDto extends wireReply('RadiographDto', {
  id: w.number(),
  name: w.text(),
  description: w.text().optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): RadiographDto => RadiographDto.fromJson(json);
}

export class ReportDto extends wireReply('ReportDto', {
  id: w.number(),
  name: w.text(),
  description: w.text().optional(),
}) {
  static readonly fromJsonFactory = (json: unknown): ReportDto => ReportDto.fromJson(json);
}

/**
 * The item records have no entries in `GENERATED_REPLY_TYPES`; the three list records do, and they
 * read the items through the class named in the list field.
 */
export class MedicineListDto extends wireReply('MedicineListDto', {
  count: w.number(),
  medicines: w.list(w.record(() => MedicineDto)),
}) {
  static readonly fromJsonFactory = (json: unknown): MedicineListDto =>
    MedicineListDto.fromJson(json);
}

export class RadiographListDto extends wireReply('RadiographListDto', {
  count: w.number(),
  radiographs: w.list(w.record(() => RadiographDto)),
}) {
  static readonly fromJsonFactory = (json: unknown): RadiographListDto =>
    RadiographListDto.fromJson(json);
}

/**
 * Each catalogue has its own list key, here "reports", so one list reader cannot stand in for
 * another even though "count" is common to them.
 */
export class ReportListDto extends wireReply('ReportListDto', {
  count: w.number(),
  reports: w.list(w.record(() => ReportDto)),
}) {
  static readonly fromJsonFactory = (json: unknown): ReportListDto => ReportListDto.fromJson(json);
}
