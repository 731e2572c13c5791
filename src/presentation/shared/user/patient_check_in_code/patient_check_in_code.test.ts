/*
 * Checks the check-in code from both sides: the exact text written, what is read back, and which
 * texts are refused. Node's Buffer serves as the reference encoder, so the hand-written Base64 is
 * compared with an independent one.
 */
import {
  decodeBase64,
  encodeBase64,
  patientCheckInCodeOf,
  readPatientCheckInCode,
  writePatientCheckInCode,
} from './patient_check_in_code';

/**
 * latin1 maps each character up to 255 to one byte, the same one-byte-per-character form
 * encodeBase64 expects.
 */
const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

describe('writing the check-in code', () => {
  // The comparison is on exact text, so key order and the absence of spaces count too; a missing
  // user must give null, not a dropped key.
  it.each<[string | undefined, string[], string]>([
    ['7', ['12', '15'], '{"patientId":"7","appointments":["12","15"]}'],
    ['7', [], '{"patientId":"7","appointments":[]}'],
    [undefined, ['3'], '{"patientId":null,"appointments":["3"]}'],
  ])('user %s with %j is the Base64 of %s', (patientId, ids, json) => {
    expect(writePatientCheckInCode(patientId, ids)).toBe(base64(json));
  });

  it('takes the user id and the upcoming appointments in list order', () => {
    const code = patientCheckInCodeOf({ backendId: '7' }, [
      { backendId: '12' },
      { backendId: '15' },
    ]);
    expect(code).toBe('eyJwYXRpZW50SWQiOiI3IiwiYXBwb2ludG1lbnRzIjpbIjEyIiwiMTUiXX0=');
  });
});

// The digit is U+0667; keeping only its low byte, 0x67, would turn it into the letter "g".
it('writes an id outside ASCII as its UTF-8 bytes instead of failing', () => {
  expect(writePatientCheckInCode('٧', [])).toBe(
    Buffer.from('{"patientId":"٧","appointments":[]}', 'utf8').toString('base64'),
  );
});

describe('reading the check-in code', () => {
  it('reads back what was written', () => {
    expect(readPatientCheckInCode(writePatientCheckInCode('7', ['12', '15']))).toEqual({
      patientId: '7',
      appointments: ['12', '15'],
    });
  });

  // The cases fail at successive stages: the Base64 pattern, JSON parsing, the object check, then
  // the field types. The unpadded case works because its JSON has 35 bytes, two over a multiple of
  // three, so there is one "=" to strip.
  it.each([
    ['not Base64', 'hello world!'],
    ['Base64 without padding', base64('{"patientId":"7","appointments":[]}').replace(/=+$/, '')],
    ['not JSON', base64('patient 7')],
    ['a JSON list', base64('["7",[]]')],
    ['a JSON text', base64('"7"')],
    ['JSON null', base64('null')],
    ['no patient', base64('{"appointments":["1"]}')],
    ['a null patient', base64('{"patientId":null,"appointments":["1"]}')],
    ['a numeric patient', base64('{"patientId":7,"appointments":["1"]}')],
    ['no appointment list', base64('{"patientId":"7"}')],
    ['appointments not a list', base64('{"patientId":"7","appointments":"12"}')],
    ['an empty text', ''],
    ['a doctor link', 'https://zumvel.example/doctors/4'],
  ])('ignores %s', (_case, text) => {
    expect(readPatientCheckInCode(text)).toBeUndefined();
  });

  it('keeps only text ids, which are the only ones an appointment id can equal', () => {
    expect(
      readPatientCheckInCode(base64('{"patientId":"7","appointments":["12",15,null,"15"]}')),
    ).toEqual({ patientId: '7', appointments: ['12', '15'] });
  });

  it('tolerates blanks around a scanned code', () => {
    expect(readPatientCheckInCode(`  ${writePatientCheckInCode('7', [])}\n`)?.patientId).toBe('7');
  });
});

describe('Base64', () => {
  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', '\u00ff\u0000\u0080'])(
    'round-trips %j like the standard encoder',
    (text) => {
      expect(encodeBase64(text)).toBe(base64(text));
      // Empty text encodes to an empty code, which decodeBase64 refuses, so it has no way back.
      if (text !== '') expect(decodeBase64(base64(text))).toBe(text);
    },
  );

  // In order: missing padding, too little padding, a foreign character, a lone sextet that cannot
  // fill a byte, and padding before the end.
  it.each(['Zg', 'Zg=', 'Zm9v!', 'Z===', 'Zg==Zg=='])('refuses %j', (code) => {
    expect(decodeBase64(code)).toBeUndefined();
  });
});
