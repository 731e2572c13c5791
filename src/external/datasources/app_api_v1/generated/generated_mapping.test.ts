/*
 * These tests pin down the record-type table and the list of reply types that goes into it. The
 * first group checks the shared table's starting state, the rule that a first registration stays,
 * and lookup by class. The second group checks the list itself and then registers all of it into a
 * fresh table. Tests that register anything build their own `GeneratedMapping`, so the shared one
 * stays empty.
 */
import * as M from './app_api_v1.models';
import { GeneratedMapping, generatedMapping } from './generated_mapping';
import { GENERATED_REPLY_TYPES } from './generated_reply_types.test_support';

describe('generatedMapping', () => {
  it('is one shared table that starts empty', () => {
    expect(generatedMapping).toBeInstanceOf(GeneratedMapping);
    // Holds only as long as importing the models registers nothing by itself.
    expect(generatedMapping.lookup(M.UserDto)).toBeUndefined();
  });

  it('keeps the first reader registered for a type', () => {
    const table = new GeneratedMapping();
    const other = (): M.UserDto => {
      // Never called here, since the readers are compared by identity; the throw would expose it
      // if it were ever used.
      throw new Error('not this one');
    };
    table.register(M.UserDto, M.UserDto.fromJsonFactory);
    table.register(M.UserDto, other);
    expect(table.lookup(M.UserDto)).toBe(M.UserDto.fromJsonFactory);
    expect(table.size).toBe(1);
    expect(table.lookup(M.TokenDto)).toBeUndefined();
    expect(table.has(M.TokenDto)).toBe(false);
  });

  it('finds readers by record class, so that a lookup reads the right type', () => {
    const table = new GeneratedMapping();
    table.register(M.StatusDto, M.StatusDto.fromJsonFactory);
    const reader = table.lookup(M.StatusDto);
    expect(reader?.({ status: true, message: 'ok' })).toBeInstanceOf(M.StatusDto);
    expect(table.lookup(M.AuthTokenOutput)).toBeUndefined();
  });
});

describe('the reply types of the endpoint operations', () => {
  it('are the 34 documented record types, each with its own reader and no error body', () => {
    const names = GENERATED_REPLY_TYPES.map(
      ({ type }) => (type as unknown as M.WireRecordClass).typeName,
    );
    // The set counts distinct names: 34 entries with one repeated would give 33.
    expect(new Set(names).size).toBe(34);
    expect(names).toEqual(
      expect.arrayContaining(['AppointmentDto', 'HomePageRequestDto', 'TokenDto', 'UserDto']),
    );
    expect(names.some((name) => name.endsWith('ErrorDto'))).toBe(false);
    for (const { type, factory } of GENERATED_REPLY_TYPES) {
      // Identity matters here: a different function that reads the same type would not pass.
      expect(factory).toBe((type as unknown as { fromJsonFactory: unknown }).fromJsonFactory);
    }
  });

  it('register into a table that then holds each under its own type', () => {
    const table = new GeneratedMapping();
    for (const { type, factory } of GENERATED_REPLY_TYPES) table.register(type, factory);
    expect(table.size).toBe(34);
    // Leaving out "status" is deliberate input: the reader must still return a record.
    expect(table.lookup(M.CalenderDto)?.({ count: 1, day: 'd' })).toBeInstanceOf(M.CalenderDto);
  });
});
