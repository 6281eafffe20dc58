/*
 * Checks the decoding of a post, first on one complete answer read from a fixture, then on small
 * texts built around the four required dates. The small texts cover what may be absent, what is
 * mended and what must fail. Failures are caught with decodeFailure and compared by path or
 * message, so a change to either is a visible change of behaviour. Raw JSON text is used
 * throughout, because the spelling of a number decides whether it is accepted.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { parseJson } from './jsonText';
import { Post } from './Post';
import { decodeFailure as failure } from './testing/decodeFailure';

/**
 * The smallest set of members a post can be decoded from; all other fields may be missing.
 */
const DATES =
  '"date":"2024-03-05T14:07:09","date_gmt":"2024-03-05T19:07:09","modified":"2024-03-06T08:30:00","modified_gmt":"2024-03-06T13:30:00"';

/** Decodes a post from JSON text with the four required dates plus `extra` members. */
function decode(extra = ''): Post {
  return Post.fromJson(parseJson(`{${DATES}${extra === '' ? '' : `,${extra}`}}`));
}

/**
 * `rawJson` goes in as written, so 3.0 and 9007199254740993 reach parseJson unrounded. The member
 * is placed after the dates and the last of two equal keys wins, so decodeWith('date', 'null')
 * replaces the valid date instead of clashing with it.
 */
function decodeWith(key: string, rawJson: string): Post {
  return decode(`${JSON.stringify(key)}:${rawJson}`);
}

describe('Post.fromJson on a full answer of the site', () => {
  // Runs while the tests are being collected, so a missing fixture or a failing decode stops the
  // file before any test starts. The tests of this block share the one decoded post and only read
  // it. The path is resolved against this module, not the working directory.
  const post = Post.fromJson(
    parseJson(readFileSync(new URL('./fixtures/post.json', import.meta.url), 'utf8')),
  );

  test('reads the top-level fields', () => {
    expect(post).toMatchObject({
      id: 48213,
      slug: 'lluvias-intensas-en-el-oriente-del-pais',
      status: 'publish',
      type: 'post',
      link: 'https://www.vocerama.example/nacionales/lluvias-intensas-en-el-oriente-del-pais/',
      author: 7,
      featured_media: 48214,
      comment_status: 'open',
      ping_status: 'closed',
      sticky: false,
      template: '',
      format: 'standard',
      categories: [12, 3],
      tags: [241, 388],
      autor: [55],
      comment_count: 3,
    });
    // Compared whole: a guid holds just its rendered text, while content and excerpt also carry
    // the "protected" flag.
    expect(post.guid).toEqual({ rendered: 'https://www.vocerama.example/?p=48213' });
    // The character references stay undecoded in the title; whoever shows it has to decode them.
    expect(post.title?.rendered).toBe(
      'Lluvias intensas en el oriente del país &#8220;hasta el jueves&#8221;',
    );
    expect(post.content?.rendered).toContain('<blockquote class="twitter-tweet">');
    expect(post.content?.protected).toBe(false);
    expect(post.excerpt).toEqual({
      rendered: '<p>Las autoridades mantienen la alerta temprana en cuatro provincias orientales.</p>\n',
      protected: false,
    });
  });

  // Months count from zero, so 2 is March. The plain dates are built from local clock figures on
  // both sides, which keeps the test independent of the machine's zone: 14:07:09 stays 14:07:09
  // everywhere, while the "_gmt" text is fixed at 19:07:09 UTC.
  test('keeps the clock figures of the site\'s dates and reads the "_gmt" ones as UTC moments', () => {
    expect(post.date).toEqual(new Date(2024, 2, 5, 14, 7, 9));
    expect(post.date_gmt).toEqual(new Date(Date.UTC(2024, 2, 5, 19, 7, 9)));
    expect(post.modified).toEqual(new Date(2024, 2, 6, 8, 30, 0));
    expect(post.modified_gmt).toEqual(new Date(Date.UTC(2024, 2, 6, 13, 30, 0)));
  });

  test('reads the nested records', () => {
    expect(post.meta).toEqual({
      amp_status: '',
      twitterCardType: 'summary_large_image',
      cardImageID: 48214,
      cardImage: 'https://www.vocerama.example/wp-content/uploads/2024/03/lluvias-oriente.jpg',
      cardTitle: 'Lluvias intensas en el oriente del país',
      cardDesc: 'Alerta temprana en cuatro provincias orientales.',
      cardImageAlt: 'Calle inundada en Bayamo',
      cardPlayer: '',
      cardPlayerWidth: 0,
      cardPlayerHeight: 0,
      cardPlayerStream: '',
      cardPlayerCodec: '',
    });
    // The sizes come out as a list in the order of the JSON keys, with the key as `name`. The
    // small table spells out the expected entries: '-300x200' gives a URL ending in
    // lluvias-oriente-300x200.jpg, and 'full' has no suffix because it is the image itself.
    expect(post.imagen_principal).toEqual({
      source_url: 'https://www.vocerama.example/wp-content/uploads/2024/03/lluvias-oriente.jpg',
      caption: { rendered: '<p>Calle inundada en Bayamo. Foto: Ana Pérez</p>\n' },
      width: 1200,
      height: 800,
      mime_type: 'image/jpeg',
      sizes: [
        ['thumbnail', '-150x150', 150, 150],
        ['medium', '-300x200', 300, 200],
        ['medium_large', '-768x512', 768, 512],
        ['large', '-1024x683', 1024, 683],
        ['full', '', 1200, 800],
      ].map(([name, suffix, width, height]) => ({
        name,
        source_url: `https://www.vocerama.example/wp-content/uploads/2024/03/lluvias-oriente${String(suffix)}.jpg`,
        width,
        height,
      })),
    });
    expect(post.taxonomias?.categorias?.map((term) => term.name)).toEqual(['Nacionales', 'Última hora']);
    expect(post.taxonomias?.categorias?.[1]?.ecured).toBe('https://www.ecured.cu/Noticia');
    expect(post.taxonomias?.etiquetas?.map((term) => term.term_id)).toEqual([241, 388]);
    expect(post.taxonomias?.autores).toEqual([
      {
        term_id: 55,
        name: 'María José Núñez',
        slug: 'maria-jose-nunez',
        description: 'Periodista de la redacción nacional',
        image_url: 'https://www.vocerama.example/wp-content/uploads/autores/mjnunez.jpg',
      },
    ]);
    expect(post.taxonomias?.referencia).toEqual([
      { term_id: 901, name: 'Instituto de Meteorología', slug: 'instituto-de-meteorologia', description: '' },
    ]);
  });

  test('reads every link relation', () => {
    const base = 'https://www.vocerama.example/wp-json/wp/v2';
    // toEqual overlooks properties that are undefined but not ones that are null, so a link must
    // not carry null for the members its JSON lacks. Relation names with hyphens or colons are
    // kept as they are.
    expect(post._links).toEqual({
      self: [{ href: `${base}/posts/48213` }],
      collection: [{ href: `${base}/posts` }],
      about: [{ href: `${base}/types/post` }],
      author: [{ embeddable: true, href: `${base}/users/7` }],
      replies: [{ embeddable: true, href: `${base}/comments?post=48213` }],
      'version-history': [{ count: 4, href: `${base}/posts/48213/revisions` }],
      'predecessor-version': [{ id: 48230, href: `${base}/posts/48213/revisions/48230` }],
      'wp:featuredmedia': [{ embeddable: true, href: `${base}/media/48214` }],
      'wp:attachment': [{ href: `${base}/media?parent=48213` }],
      'wp:term': [
        { taxonomy: 'category', embeddable: true, href: `${base}/categories?post=48213` },
        { taxonomy: 'post_tag', embeddable: true, href: `${base}/tags?post=48213` },
      ],
      curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
    });
  });
});

describe('Post.fromJson edge cases', () => {
  // An absent field must still be there as a key holding null. The count of 24 guards against a
  // field being left out of the result, and it has to be raised when Post gains a field.
  test('a post with only its dates has every other field empty', () => {
    const { date, date_gmt, modified, modified_gmt, ...rest } = decode();
    expect([date, date_gmt, modified, modified_gmt].every((value) => value instanceof Date)).toBe(true);
    expect(Object.keys(rest)).toHaveLength(24);
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
  });

  test('explicit nulls give empty fields', () => {
    const keys = ['id', 'guid', 'slug', 'title', 'sticky', 'meta', 'categories', 'comment_count'];
    const post = decode(keys.map((key) => `"${key}":null`).join(','));
    expect(keys.map((key) => post[key as keyof Post])).toEqual(keys.map(() => null));
  });

  // Only false stands for "no image"; true, 0 and "" fail in the table of malformed values below.
  // An empty object is still an image, so code that shows one must cope with a null source_url.
  test('"imagen_principal" false is a post without image; {} an image with every field empty', () => {
    expect(decodeWith('imagen_principal', 'false').imagen_principal).toBeNull();
    expect(decodeWith('imagen_principal', '{}').imagen_principal).toEqual({
      source_url: null,
      caption: null,
      width: null,
      height: null,
      mime_type: null,
      sizes: null,
    });
  });

  // A null size is skipped without disturbing the others: medium plus a null thumbnail gives a
  // list of one. When there are no sizes to read at all, the result is null and not an empty list,
  // whether "sizes" is [], is missing, or "media_details" itself is [].
  test('the sizes WordPress made keep their order; an empty or null one is no size', () => {
    const image = (details: string) =>
      decodeWith('imagen_principal', `{"media_details":${details}}`).imagen_principal;
    expect(
      image('{"sizes":{"medium":{"source_url":"/m.jpg","width":300,"height":200},"thumbnail":null}}')?.sizes,
    ).toEqual([{ name: 'medium', source_url: '/m.jpg', width: 300, height: 200 }]);
    expect(image('{"sizes":[]}')?.sizes).toBeNull();
    expect(image('{"width":1200}')?.sizes).toBeNull();
    expect(image('[]')?.sizes).toBeNull();
  });

  // An offset in the text takes precedence over the UTC reading: 14:07:09+01:00 is 13:07:09 UTC.
  // Without `as const` the key would be a plain string, and the indexed value below would not be
  // known to be a Date.
  test.each([
    [
      '"2024-03-05T14:07:09" in "date_gmt" is 14:07:09 UTC',
      'date_gmt',
      '"2024-03-05T14:07:09"',
      '2024-03-05T14:07:09.000Z',
    ],
    [
      'a "_gmt" text with its own offset keeps it',
      'modified_gmt',
      '"2024-03-05T14:07:09+01:00"',
      '2024-03-05T13:07:09.000Z',
    ],
  ] as const)('%s', (_, key, text, instant) => {
    expect(decodeWith(key, text)[key].toISOString()).toBe(instant);
  });

  // Dropping the null would shift the ids after it, so the element type includes null and callers
  // have to check for it.
  test('a list of ids keeps its null elements in place', () => {
    expect(decodeWith('categories', '[12,null]').categories).toEqual([12, null]);
    expect(decodeWith('tags', '[]').tags).toEqual([]);
  });

  test('an integer written with a fraction is not an integer', () => {
    expect(decodeWith('comment_count', '3').comment_count).toBe(3);
    expect(failure(() => decodeWith('comment_count', '3.0')).message).toBe(
      'comment_count: expected an integer, found a number with a fraction',
    );
  });

  // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992, the id of some other
  // post. The largest id accepted is 2^53 - 1, checked on the last line of this test.
  test('an id too wide for a double fails by name instead of becoming its neighbour', () => {
    expect(failure(() => decodeWith('id', '9007199254740993')).message).toBe(
      'id: expected an integer, found an integer beyond 2^53 - 1, which would not be kept exactly',
    );
    expect(decodeWith('id', '9007199254740991').id).toBe(Number.MAX_SAFE_INTEGER);
  });

  // Key names are matched by exact case. "ID" and "Slug" hold values that would fail as "id" and
  // "slug", so decoding succeeds only if they are passed over.
  test('keys it does not name are ignored, whatever their value', () => {
    const post = decode(
      '"puntuacion":4.5,"yoast_head_json":[1,{"a":2.0}],"acf":false,"ID":"x","Slug":7,"id":1',
    );
    expect(post.id).toBe(1);
    expect(post.slug).toBeNull();
  });
});

describe('Post.fromJson and the empty array PHP sends for an object without keys', () => {
  // PHP writes an empty array as [] even where an object is meant. Only the empty one is mended: a
  // title of ["Titular"] fails in the table below.
  test.each(['guid', 'title', 'content', 'excerpt', 'meta', 'imagen_principal', '_links', 'taxonomias'])(
    '%s [] is an absent record',
    (key) => {
      expect(decodeWith(key, '[]')[key as keyof Post]).toBeNull();
    },
  );

  test('nested records are mended too', () => {
    expect(decodeWith('imagen_principal', '{"caption":[],"width":640}').imagen_principal).toMatchObject({
      caption: null,
      width: 640,
    });
  });

  // What [] means depends on the field: where a record is expected it is null, but where a list is
  // expected it is a real list without elements.
  test('an empty list stays an empty list', () => {
    const post = decode('"taxonomias":{"categorias":[]},"_links":{"self":[]}');
    expect(post.taxonomias?.categorias).toEqual([]);
    expect(post._links?.self).toEqual([]);
  });
});

describe('Post.fromJson fails the whole post on a malformed value', () => {
  // Nothing is coerced: "48213" is not an id, 0 is not false, and 1e3 is no integer although its
  // value is whole. 30 February must fail because a JavaScript Date would roll it over to 1 March.
  // Inside a list, [] is not mended to an absent record, so "categorias":[[]] fails at its first
  // element. The path follows the JSON and not the decoded shape, hence "media_details" in the
  // paths of image sizes that Post holds directly under the image.
  test.each([
    ['id', '"48213"', 'id'],
    ['id', '48213.0', 'id'],
    ['id', '9223372036854775808', 'id'],
    ['date', 'null', 'date'],
    ['modified', 'null', 'modified'],
    ['date_gmt', '1709647629', 'date_gmt'],
    ['date', '"2024-02-30T10:00:00"', 'date'],
    ['modified_gmt', '"6 de marzo de 2024"', 'modified_gmt'],
    ['slug', '5', 'slug'],
    ['link', 'false', 'link'],
    ['sticky', '"false"', 'sticky'],
    ['sticky', '0', 'sticky'],
    ['author', '9223372036854775807', 'author'],
    ['categories', '[12,9007199254740993]', 'categories[1]'],
    ['author', '7.0', 'author'],
    ['featured_media', '1e3', 'featured_media'],
    ['comment_count', '"3"', 'comment_count'],
    ['categories', '"12"', 'categories'],
    ['categories', '{}', 'categories'],
    ['categories', '[12,"3"]', 'categories[1]'],
    ['categories', '[12,3.0]', 'categories[1]'],
    ['tags', '[[]]', 'tags[0]'],
    ['autor', 'true', 'autor'],
    ['guid', '"https://www.vocerama.example/?p=1"', 'guid'],
    ['title', '["Titular"]', 'title'],
    ['title', '{"rendered":5}', 'title.rendered'],
    ['content', '{"rendered":"","protected":"no"}', 'content.protected'],
    ['excerpt', '3.0', 'excerpt'],
    ['meta', '3.0', 'meta'],
    ['meta', '"x"', 'meta'],
    ['meta', '{"cardImageID":"48214"}', 'meta.cardImageID'],
    ['meta', '{"cardPlayerWidth":640.0}', 'meta.cardPlayerWidth'],
    ['imagen_principal', 'true', 'imagen_principal'],
    ['imagen_principal', '""', 'imagen_principal'],
    ['imagen_principal', '0', 'imagen_principal'],
    ['imagen_principal', '[false]', 'imagen_principal'],
    ['imagen_principal', '{"width":"1200"}', 'imagen_principal.width'],
    ['imagen_principal', '{"caption":"Foto: Ana Pérez"}', 'imagen_principal.caption'],
    ['imagen_principal', '{"caption":[1]}', 'imagen_principal.caption'],
    ['imagen_principal', '{"caption":false}', 'imagen_principal.caption'],
    [
      'imagen_principal',
      '{"media_details":{"sizes":[{"width":300}]}}',
      'imagen_principal.media_details.sizes',
    ],
    [
      'imagen_principal',
      '{"media_details":{"sizes":{"medium":"/m.jpg"}}}',
      'imagen_principal.media_details.sizes.medium',
    ],
    [
      'imagen_principal',
      '{"media_details":{"sizes":{"medium":{"width":300.5}}}}',
      'imagen_principal.media_details.sizes.medium.width',
    ],
    [
      'imagen_principal',
      '{"media_details":{"sizes":{"large":{"source_url":false}}}}',
      'imagen_principal.media_details.sizes.large.source_url',
    ],
    ['taxonomias', '{"autores":[{"term_id":55},{"term_id":"56"}]}', 'taxonomias.autores[1].term_id'],
    ['taxonomias', '{"categorias":[null]}', 'taxonomias.categorias[0]'],
    ['taxonomias', '{"categorias":[[]]}', 'taxonomias.categorias[0]'],
    ['taxonomias', '{"etiquetas":{}}', 'taxonomias.etiquetas'],
    ['taxonomias', '{"referencia":[{"name":3}]}', 'taxonomias.referencia[0].name'],
    ['taxonomias', '{"categorias":[{"ecured":false}]}', 'taxonomias.categorias[0].ecured'],
    ['_links', 'false', '_links'],
    ['_links', '[{"self":[]}]', '_links'],
    ['_links', '{"self":{"href":"x"}}', '_links.self'],
    ['_links', '{"wp:term":[{"taxonomy":"category","embeddable":"true"}]}', '_links.wp:term[0].embeddable'],
    ['_links', '{"version-history":[{"count":4.0}]}', '_links.version-history[0].count'],
    ['_links', '{"curies":[{"templated":1}]}', '_links.curies[0].templated'],
  ])('%s = %s fails at %s', (key, rawJson, path) => {
    expect(failure(() => decodeWith(key, rawJson)).path).toBe(path);
  });

  test('a missing date fails', () => {
    // Added members can override a date but not remove it, so the member is cut out of the text
    // together with its comma.
    const text = `{${DATES}}`.replace('"date":"2024-03-05T14:07:09",', '');
    expect(failure(() => Post.fromJson(parseJson(text))).message).toBe(
      'date: expected a date-time text, found nothing',
    );
  });

  // A failure of the outermost value has no key or index to name, so its path is empty. [] is
  // refused here too, although it counts as an absent record when nested.
  test.each([['[]'], ['"post"'], ['null'], ['3.0']])('%s is not a post', (text) => {
    expect(failure(() => Post.fromJson(parseJson(text))).path).toBe('');
  });

  // The path grows from the inside out through DecodeError.within: "term_id" becomes
  // "[1].term_id", then "autores[1].term_id" without a dot before the bracket, then
  // "taxonomias.autores[1].term_id". The message gives the kind of value found, "text", and not
  // the value "2" itself.
  test('the message names the nested path and the kind found', () => {
    expect(
      failure(() => decodeWith('taxonomias', '{"autores":[{"term_id":1},{"term_id":"2"}]}')).message,
    ).toBe('taxonomias.autores[1].term_id: expected an integer, found text');
  });
});
