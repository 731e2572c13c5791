// Reading cost of the wire model against bare JSON.parse, on a synthetic search reply of 1,000
// doctors, each with a location, a week of working hours, certificates and medical devices.
// Run with `npm run bench:wire`.

import { SearchResultsDto } from '@/external/datasources/app_api_v1/generated/app_api_v1.models';

const DOCTORS = 1000;
const WARM_UP = 30;
const ROUNDS = 60;

function doctor(i: number): Record<string, unknown> {
  const specialization = { name: `اختصاص ${i % 40}`, id: i % 40, description: 'وصف الاختصاص' };
  return {
    id: i,
    userId: 100000 + i,
    bio: `طبيب مختص رقم ${i} بخبرة طويلة في المجال`,
    Specialization: specialization,
    SubSpecialization: { name: 'فرعي', id: 1000 + (i % 10), parentId: i % 40 },
    verified: i % 3 === 0,
    visitDuration: 15,
    visitCost: 15000 + i,
    revisitAppointmentRange: 7,
    estimatedWaitingTime: 10,
    imageUrl: `https://cdn.example.com/doctors/${i}.jpg`,
    clinicLandline: `011${String(i).padStart(7, '0')}`,
    facebookUrl: `https://facebook.example.com/doctor${i}`,
    Location: {
      id: 5000 + i,
      type: 'CLINIC',
      address: `شارع ${i}، بناء ${i % 17}`,
      longitude: 36.27 + i / 10000,
      latitude: 33.51 - i / 10000,
      areaName: 'المزة',
      Area: {
        id: 12,
        name: 'المزة',
        country: 'SY',
        governorateId: 1,
        Governorate: { id: 1, name: 'دمشق', country: 'SY' },
      },
    },
    Specializations: [specialization],
    WorkingHours: Array.from({ length: 7 }, (_, day) => ({
      id: i * 7 + day,
      dayName: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'][day],
      dayOfWeek: day,
      startTime: '09:00',
      endTime: '17:30',
      doctorId: i,
    })),
    InsuranceCompanies: [
      { id: 3, name: 'شركة التأمين', imageUrl: 'https://cdn.example.com/i.png' },
    ],
    MedicalDevices: Array.from({ length: 3 }, (_, k) => ({
      id: k + 1,
      name: `جهاز ${k + 1}`,
      description: 'وصف الجهاز الطبي',
    })),
    Certificates: Array.from({ length: 3 }, (_, k) => ({
      id: i * 3 + k,
      name: `شهادة ${k + 1}`,
      issuer: 'وزارة الصحة',
      issueDate: `20${10 + k}-0${k + 1}-15T00:00:00.000Z`,
    })),
    User: {
      firstName: 'أحمد',
      lastName: `الطبيب ${i}`,
      gender: i % 2 === 0 ? 'Male' : 'Female',
      birthDate: '1980-05-04T00:00:00.000Z',
      mobilePhone: `+9639${String(i).padStart(8, '0')}`,
    },
    distance: i * 0.37,
  };
}

const text = JSON.stringify({
  doctors: { count: DOCTORS, doctors: Array.from({ length: DOCTORS }, (_, i) => doctor(i)) },
});

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

let sink: unknown;
const parseTimes: number[] = [];
const readTimes: number[] = [];
const decodeTimes: number[] = [];
for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
  const parse = time(() => (sink = JSON.parse(text)));
  const read = time(() => (sink = SearchResultsDto.fromJson(JSON.parse(text))));
  const parsed: unknown = JSON.parse(text);
  const decode = time(() => (sink = SearchResultsDto.fromJson(parsed)));
  if (round >= WARM_UP) {
    parseTimes.push(parse);
    readTimes.push(read);
    decodeTimes.push(decode);
  }
}

const result = SearchResultsDto.fromJson(JSON.parse(text));
if (result.doctors?.doctors.length !== DOCTORS || sink === undefined) {
  throw new Error('The benchmark reply did not read as expected');
}

const parseMs = median(parseTimes);
const readMs = median(readTimes);
const decodeMs = median(decodeTimes);
const kb = Math.round(Buffer.byteLength(text) / 1024);
console.log(`search reply: ${DOCTORS} doctors, ${kb} KiB of JSON; median of ${ROUNDS} rounds`);
console.log(`JSON.parse only:           ${parseMs.toFixed(2)} ms`);
console.log(`records from parsed JSON:  ${decodeMs.toFixed(2)} ms`);
console.log(`reading (parse + records): ${readMs.toFixed(2)} ms`);
console.log(`ratio reading / JSON.parse: ${(readMs / parseMs).toFixed(2)} (target at most 3)`);
console.log(`ratio records / JSON.parse: ${(decodeMs / parseMs).toFixed(2)}`);
