/*
 * Feeds generated input to the codec that has the record types registered. The first group encodes
 * random values, typed lists and records and expects decoding to give them back. The second hands
 * the reader bytes that are random, shaped like a record, or damaged in one place, and allows
 * either a result or a BoxDataError, but no other error.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import type { Post } from '../model/Post';
import { BoxDataError } from './BoxDataError';
import { encodeAs, listOf, recordOf } from './recordSchema';
import { codecWithRecordTypes, NotificationEntryRecord, PostRecord } from './recordTypes';
import { BoxEntryList, TypedList, UtcDateTime } from './storedValues';
import { fixturePost } from './testing/posts';

const codec = codecWithRecordTypes();

/**
 * Stays within what checkKey accepts: printable ASCII from space to tilde, with the empty key
 * included.
 */
const asciiKey = fc.stringMatching(/^[\x20-\x7e]{0,20}$/);
/**
 * These are the limits of a JavaScript Date in milliseconds; one step beyond them gives an invalid
 * date.
 */
const date = fc.integer({ min: -8.64e15, max: 8.64e15 });
/**
 * fc.double also yields NaN, the infinities and negative zero, and toEqual tells 0 from -0, so the
 * sign of zero has to survive encoding.
 */
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.double(),
  fc.integer(),
  fc.string({ unit: 'grapheme' }),
  fc.bigInt({ min: -(10n ** 60n), max: 10n ** 60n }),
  date.map((ms) => new Date(ms)),
  date.map((ms) => new UtcDateTime(ms)),
  fc.uint8Array({ maxLength: 20 }).map((bytes) => new Uint8Array(bytes)),
  fc
    .array(fc.oneof(asciiKey, fc.nat({ max: 0xffffffff })), { maxLength: 4 })
    .map((keys) => new BoxEntryList('caja', keys)),
);
/**
 * depthSize keeps the nesting shallow so that generation ends. Map keys can be lists or maps
 * themselves, and equal scalar keys collapse in the Map before anything is encoded.
 */
const { value } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    scalar,
    fc.array(tie('value'), { maxLength: 5 }),
    fc.array(fc.tuple(tie('value'), tie('value')), { maxLength: 3 }).map((entries) => new Map(entries)),
  ),
}));

const typedList = fc.oneof(
  fc.array(fc.integer()).map((items) => new TypedList('integer', items)),
  fc.array(fc.double()).map((items) => new TypedList('double', items)),
  fc.array(fc.boolean()).map((items) => new TypedList('boolean', items)),
  fc.array(fc.string()).map((items) => new TypedList('text', items)),
);

const nullable = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: null });
/**
 * The listed fields replace those of the fixture post and the rest keep its values. `modified` is
 * the one listed field that is never null.
 */
const post: fc.Arbitrary<Post> = fc
  .record({
    id: nullable(fc.integer()),
    modified: date.map((ms) => new Date(ms)),
    title: nullable(fc.record({ rendered: nullable(fc.string()) })),
    sticky: nullable(fc.boolean()),
    categories: nullable(fc.array(nullable(fc.integer()), { maxLength: 4 })),
    comment_count: nullable(fc.integer()),
  })
  .map((fields) => ({ ...fixturePost(), ...fields }));

describe('round trips', () => {
  test('any built-in value decodes to what was encoded', () => {
    fc.assert(
      fc.property(value, (v) => {
        expect(codec.decode(codec.encode(v))).toEqual(v);
      }),
    );
  });

  test('typed lists decode to their items', () => {
    fc.assert(
      fc.property(typedList, (list) => {
        // Decoding gives a plain array, not a TypedList, so the comparison is with the items.
        expect(codec.decode(codec.encode(list))).toEqual(list.items);
      }),
    );
  });

  test('lists of posts and of notification entries decode to what was written', () => {
    fc.assert(
      fc.property(fc.array(post, { maxLength: 3 }), fc.boolean(), (posts, read) => {
        // Posts are plain objects without a type of their own, so encodeAs has to be told the
        // kind, while decode works from the bytes alone.
        expect(codec.decode(encodeAs(codec, listOf(recordOf(PostRecord)), posts))).toEqual(posts);
        const entries = posts.map((p) => ({ post: p, read, date: '2024-03-05' }));
        expect(codec.decode(encodeAs(codec, listOf(recordOf(NotificationEntryRecord)), entries))).toEqual(
          entries,
        );
      }),
      { numRuns: 50 },
    );
  });
});

describe('random bytes', () => {
  const onlyDeclaredErrors = (bytes: Uint8Array) => {
    try {
      codec.decode(bytes);
    } catch (error) {
      // A failed expectation throws out of this catch, so fast-check sees it and shrinks the bytes
      // to a small example.
      expect(error).toBeInstanceOf(BoxDataError);
    }
  };

  test('fed to the reader fail only with the store errors', () => {
    fc.assert(fc.property(fc.uint8Array({ maxLength: 200 }), onlyDeclaredErrors), { numRuns: 3000 });
  });

  test('that start like a record fail only with the store errors', () => {
    // The first byte runs from 32 to 58, both included. An evenly random byte would land there in
    // only 27 of 256 cases, leaving the record reader little exercised.
    const recordLike = fc
      .tuple(fc.integer({ min: 32, max: 32 + 26 }), fc.uint8Array({ maxLength: 120 }))
      .map(([typeByte, rest]) => new Uint8Array([typeByte, ...rest]));
    fc.assert(fc.property(recordLike, onlyDeclaredErrors), { numRuns: 3000 });
  });

  test('flipped inside a real post fail only with the store errors', () => {
    const bytes = encodeAs(codec, recordOf(PostRecord), fixturePost());
    fc.assert(
      fc.property(fc.nat({ max: bytes.length - 1 }), fc.integer({ min: 0, max: 255 }), (at, byte) => {
        // Each run damages its own copy, so exactly one position can differ from the real post.
        // The new byte may equal the old one, in which case decoding simply succeeds.
        const damaged = bytes.slice();
        damaged[at] = byte;
        onlyDeclaredErrors(damaged);
      }),
      { numRuns: 3000 },
    );
  });
});
