/*
 * Pins the stored byte layout of the record types and how they read back. Some tests encode a
 * model object and look for known bytes in the result; others build bytes by hand and decode them,
 * which catches a layout change made in writer and reader alike that a round trip would hide. One
 * codec with the record types registered serves them all. Two patterns recur in the bytes: a
 * record is 32 plus its type id, a field count, then index and value pairs; a list is 10, a
 * four-byte count, then its elements.
 */
import { describe, expect, test } from 'vitest';
import postJson from '../model/fixtures/post.json';
import { Post } from '../model/Post';
import { PostImage } from '../model/PostImage';
import { PostLinks } from '../model/PostLinks';
import { PostTaxonomies } from '../model/PostTaxonomies';
import { SocialCard } from '../model/SocialCard';
import { BinaryWriter } from './BinaryWriter';
import { decodeAs, encodeAs, listOf, recordOf } from './recordSchema';
import { NotificationEntryRecord, PostRecord, codecWithRecordTypes, recordTypes } from './recordTypes';
import { double, indexOfBytes, u32, utf8Text } from './testing/bytes';
import { fixturePost } from './testing/posts';

const codec = codecWithRecordTypes();

/**
 * Writes one bare record with no list around it, so byte 0 is its type byte and byte 1 its field
 * count.
 */
function recordBytes(record: (typeof recordTypes)[number], value: unknown): Uint8Array {
  const writer = new BinaryWriter();
  codec.writeRecord(writer, record, value);
  return writer.toBytes();
}

describe('the table of record types', () => {
  test('28 types with ids 0 to 27 in order, and the field counts of the stored layout', () => {
    expect(recordTypes.map((type) => type.typeId)).toEqual([...Array(28).keys()]);
    expect(recordTypes.map((type) => type.fields.length)).toEqual([
      28, 1, 1, 2, 2, 12, 6, 11, 1, 1, 1, 1, 2, 2, 2, 2, 2, 1, 3, 3, 5, 5, 5, 4, 4, 3, 1, 4,
    ]);
  });

  // A field stored under the wrong index would read back into another field without any error.
  test.each<[string, object]>([
    ['Post', Post.fromJson(postJson)],
    ['SocialCard', SocialCard.fromJson({})],
    ['PostImage', PostImage.fromJson({})],
    ['PostLinks', PostLinks.fromJson({})],
    ['PostTaxonomies', PostTaxonomies.fromJson({})],
  ])('%s stores its fields in declaration order', (name, decoded) => {
    // Object.keys gives the properties in creation order, so a table with a field left out, added
    // or swapped no longer matches.
    const type = recordTypes.find((t) => t.name === name);
    expect(type?.fields.map((f) => f.name)).toEqual(Object.keys(decoded));
  });
});

describe('records round trip', () => {
  test('the fixture post reads back equal, nested records and dates included', () => {
    const post = fixturePost();
    const bytes = encodeAs(codec, listOf(recordOf(PostRecord)), [post, post]);
    expect(bytes[0]).toBe(10);
    // decode is given no kind: the type byte in front of each element is enough to find the reader
    // of that record.
    expect(codec.decode(bytes)).toEqual([post, post]);
  });

  test('a post with a null image writes 28 entries, the 26th a null', () => {
    const post = { ...fixturePost(), imagen_principal: null };
    const bytes = recordBytes(PostRecord, post);
    expect(bytes[0]).toBe(32);
    expect(bytes[1]).toBe(28);
    // Index 26 with type byte 39, that is 32 + 7 for PostLinks, marks where _links starts. The two
    // bytes before it must be index 25 and the null byte 0: a null field is written, not left out.
    const linksAt = indexOfBytes(bytes, [26, 32 + 7]);
    expect(bytes.subarray(linksAt - 2, linksAt)).toEqual(new Uint8Array([25, 0]));
    expect((codec.decode(bytes) as Post).imagen_principal).toBeNull();
  });

  test('sticky true is stored as index 17, type byte 3, byte 1', () => {
    // ping_status gets a short known text so that the bytes just before index 17 are predictable;
    // the closing 18 shows that the value of sticky takes exactly two bytes.
    const bytes = recordBytes(PostRecord, { ...fixturePost(), sticky: true, ping_status: 'x' });
    expect(indexOfBytes(bytes, [16, ...utf8Text('x'), 17, 3, 1, 18])).toBeGreaterThan(0);
  });

  test('the integer 5 inside a record is the double 5.0 after type byte 1', () => {
    const bytes = recordBytes(PostRecord, { ...fixturePost(), comment_count: 5 });
    expect(indexOfBytes(bytes, [24, 1, ...double(5), 25])).toBeGreaterThan(0);
  });
});

// A list of two posts written byte by byte, the way an older build with fewer fields would have
// left it, plus an index this build does not know.
const modified = Date.UTC(2024, 2, 6, 8, 30);
const dateField = (index: number) => [index, 18, ...double(modified), 0];
/**
 * With dates the eight indexes are 0, 10, 1, 2, 4, 5, 17 and 99; without them four remain. Index
 * 10 comes before 1, so the read has to go by the index byte and not by position. Index 99 has no
 * place in the Post table: its value is read and then ignored.
 */
const handPost = (id: number, withDates = true) => [
  32,
  withDates ? 8 : 4,
  0,
  1,
  ...double(id),
  10,
  32 + 2,
  1,
  0,
  ...utf8Text(`Título ${id}`),
  ...(withDates ? [1, 2, 4, 5].flatMap(dateField) : []),
  17,
  3,
  1,
  99,
  4,
  ...u32(0),
];
const handList = new Uint8Array([10, ...u32(2), ...handPost(1), ...handPost(2)]);

describe('reading stored records', () => {
  test('a hand-written list of two posts reads back with ids, titles and dates; the rest null', () => {
    const posts = codec.decode(handList) as Post[];
    expect(posts.map((p) => [p.id, p.title?.rendered, p.modified.getTime(), p.sticky])).toEqual([
      [1, 'Título 1', modified, true],
      [2, 'Título 2', modified, true],
    ]);
    expect(posts[0]?.date_gmt.getTime()).toBe(modified);
    expect(posts[0]?.taxonomias).toBeNull();
  });

  test('a post stored without its dates does not read: the screens cannot show one', () => {
    // All four dates are absent here; the message names the first one in table order.
    expect(() => codec.decode(new Uint8Array(handPost(3, false)))).toThrow('Post.date is missing.');
  });

  test('a post without its dates is not written either', () => {
    const { date: _, ...undated } = fixturePost();
    expect(() => recordBytes(PostRecord, { ...undated, date: null })).toThrow('Post.date is missing.');
  });

  describe('a list read as its kind', () => {
    const favourites = listOf(recordOf(PostRecord));
    const read = (bytes: number[]) => {
      const dropped: unknown[] = [];
      const value = decodeAs(codec, favourites, new Uint8Array(bytes), (element) => dropped.push(element));
      return { ids: (value as Post[]).map((post) => post.id), dropped };
    };

    // The middle element has index 1 in a list of three. That post 3 still reads shows that
    // skipping stopped exactly at the end of the element left out. The null is dropped because the
    // list holds records; a list of integers would keep it.
    test.each<[string, number[], (number | null)[], number]>([
      ['a post without dates', handPost(2, false), [1, 3], 1],
      ['a text', utf8Text('no es un artículo'), [1, 3], 1],
      ['a null', [0], [1, 3], 1],
      ['a record of a type this build does not know', [32 + 99, 1, 0, ...utf8Text('x')], [1, 3], 1],
    ])('keeps the good elements around %s and reports it by index', (_, middle, ids, index) => {
      const { ids: kept, dropped } = read([10, ...u32(3), ...handPost(1), ...middle, ...handPost(3)]);
      expect(kept).toEqual(ids);
      expect(dropped).toEqual([{ index, reason: expect.any(String) }]);
    });

    test('an element whose bytes are damaged still fails the whole list, naming the cause', () => {
      // The second element announces three fields but ends inside the first, so skipping it fails
      // too and there is no known place to go on from.
      expect(() => read([10, ...u32(2), ...handPost(1), 32, 3, 0, 4, 9])).toThrow(
        'Not enough bytes available.',
      );
    });
  });

  test('a repeated index keeps the last value', () => {
    const bytes = new Uint8Array([32 + 2, 2, 0, ...utf8Text('a'), 0, ...utf8Text('b')]);
    expect(codec.decode(bytes)).toEqual({ rendered: 'b' });
  });

  // Builds a notification entry from fields given as index plus value bytes; the type byte is 32 +
  // 25 = 57.
  const entryWith = (...fields: number[][]) => new Uint8Array([32 + 25, fields.length, ...fields.flat()]);
  const post = [...recordBytes(PostRecord, fixturePost())];

  test('a notification entry without index 1 reads as not read', () => {
    const entry = codec.decode(entryWith([0, ...post], [2, ...utf8Text('2024-03-05')]));
    expect(entry).toMatchObject({ read: false, date: '2024-03-05', post: { id: 48213 } });
  });

  test('a notification entry round trips', () => {
    const entry = { post: fixturePost(), read: true, date: '2024-03-05' };
    expect(codec.decode(recordBytes(NotificationEntryRecord, entry))).toEqual(entry);
  });

  // The Post rows lack their required dates as well, yet the message is about the wrong kind: a
  // value that does not fit throws at once, while a missing field is reported after the whole
  // table has been walked. For a list the message says only that it is a list, not which element
  // was wrong.
  test.each<[string, Uint8Array, string]>([
    ['no bytes where a record is expected', new Uint8Array([32]), 'Not enough bytes available.'],
    ['a record cut inside a field', new Uint8Array([32 + 2, 1, 0, 4, 9]), 'Not enough bytes available.'],
    [
      'text where an integer belongs',
      new Uint8Array([32, 1, 0, ...utf8Text('7')]),
      'Post.id holds string, not an integer.',
    ],
    [
      'an integer where a title record belongs',
      new Uint8Array([32, 1, 10, 1, ...double(1)]),
      'Post.title holds number',
    ],
    ['a title record where a guid belongs', new Uint8Array([32, 1, 3, 34, 0]), 'Post.guid holds record 2'],
    [
      'a text inside the id list',
      new Uint8Array([32, 1, 21, 10, ...u32(1), ...utf8Text('1')]),
      'Post.categories holds a list',
    ],
    [
      'an entry without its post',
      entryWith([2, ...utf8Text('2024-03-05')]),
      'NotificationEntry.post is missing.',
    ],
    ['an entry without its day', entryWith([0, ...post]), 'NotificationEntry.date is missing.'],
  ])('%s fails the read', (_, bytes, message) => {
    expect(() => codec.decode(bytes)).toThrow(message);
  });

  test('writing a text into an integer field fails and names the field', () => {
    expect(() => recordBytes(PostRecord, { ...fixturePost(), author: '7' })).toThrow(
      'Post.author needs an integer',
    );
  });
});
