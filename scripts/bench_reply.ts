// The synthetic search reply the reading benchmarks share: N doctors, each with a location, a week
// of working hours, certificates and medical devices.

export function doctor(i: number): Record<string, unknown> {
  // One object serves both `Specialization` and the `Specializations` list, and JSON.stringify
  // writes it out in full each time. The fields are worked out from the index alone, so a given
  // doctor is the same in every run. Doctor 41 gets specialization 1 (41 % 40), is not verified
  // (41 % 3 is 2), has working hours 287 to 293 and certificates 123 to 125; doctor 42 goes on at
  // 294 and 126, so these ids never repeat between doctors.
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
      // Each doctor's own date of birth, as in a real reply.
      birthDate: new Date(Date.UTC(1950, 0, 1) + i * 86_400_000 * 13).toISOString(),
      mobilePhone: `+9639${String(i).padStart(8, '0')}`,
    },
    distance: i * 0.37,
  };
}

/** The JSON text of a search reply holding `count` doctors. */
export function searchReplyText(count: number): string {
  // The list sits one level down, under `doctors.doctors`, beside a `count` that matches its
  // length; indices run from 0 to count - 1. A count of 0 gives an empty list. The Arabic text
  // takes more than one byte per character in UTF-8, so the size of the reply must be taken with
  // Buffer.byteLength, not from the string's length.
  return JSON.stringify({
    doctors: { count, doctors: Array.from({ length: count }, (_, i) => doctor(i)) },
  });
}
