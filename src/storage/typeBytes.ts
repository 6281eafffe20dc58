// The type byte that opens every encoded value. 0 to 31 belong to the store; an app record with
// type id n is tagged 32 + n, which leaves ids 0 to 223.

export const TypeByte = {
  null: 0,
  integer: 1,
  double: 2,
  boolean: 3,
  text: 4,
  byteList: 5,
  integerList: 6,
  doubleList: 7,
  booleanList: 8,
  textList: 9,
  anyList: 10,
  map: 11,
  boxEntryList: 12,
  zonelessDateTime: 16,
  bigInteger: 17,
  dateTime: 18,
} as const;

export const FIRST_RECORD_TYPE_BYTE = 32;
export const MAX_RECORD_TYPE_ID = 255 - FIRST_RECORD_TYPE_BYTE;
