/*
 * Checks decodeCharacterReferences in two ways. For the names in KSES_NAMES the decodeHTML
 * function of the entities package serves as the reference, so no table of expected characters is
 * kept here. Numeric references, and texts that must stay as they are, have their results written
 * out.
 */
import { decodeHTML } from 'entities/decode';
import { describe, expect, test } from 'vitest';
import { decodeCharacterReferences } from './characterReferences';

// WordPress's kses list: the HTML 4 names, and "apos".
const KSES_NAMES = (
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn acute micro ' +
  'para middot cedil ordm raquo iquest Agrave Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc ' +
  'Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc ' +
  'Uuml Yacute THORN szlig agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave ' +
  'iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml yacute ' +
  'thorn yuml quot amp lt gt apos OElig oelig Scaron scaron Yuml circ tilde ensp emsp thinsp zwnj zwj lrm rlm ' +
  'ndash mdash lsquo rsquo sbquo ldquo rdquo bdquo dagger Dagger permil lsaquo rsaquo euro fnof Alpha Beta ' +
  'Gamma Delta Epsilon Zeta Eta Theta Iota Kappa Lambda Mu Nu Xi Omicron Pi Rho Sigma Tau Upsilon Phi Chi Psi ' +
  'Omega alpha beta gamma delta epsilon zeta eta theta iota kappa lambda mu nu xi omicron pi rho sigmaf sigma ' +
  'tau upsilon phi chi psi omega thetasym upsih piv bull hellip prime Prime oline frasl weierp image real ' +
  'trade alefsym larr uarr rarr darr harr crarr lArr uArr rArr dArr hArr forall part exist empty nabla isin ' +
  'notin ni prod sum minus lowast radic prop infin ang and or cap cup int sim cong asymp ne equiv le ge sub sup ' +
  'nsub sube supe oplus otimes perp sdot lceil rceil lfloor rfloor lang rang loz spades clubs hearts diams sup1 ' +
  'sup2 sup3 frac14 frac12 frac34 there4'
).split(' ');

describe('decodeCharacterReferences', () => {
  test('every name WordPress keeps reads as a browser reads it', () => {
    // The bar between references keeps the decoded characters apart, so a failed comparison shows
    // which name differs.
    const text = KSES_NAMES.map((name) => `&${name};`).join('|');
    // Guards the list itself: losing the space at the end of one of the joined strings would fuse
    // two names, such as "micro" and "para", and leave 252 entries.
    expect(KSES_NAMES).toHaveLength(253);
    expect(decodeCharacterReferences(text)).toBe(decodeHTML(text));
  });

  // Some rows follow browser rules: 150 is a C1 control in Unicode but an en dash in windows-1252.
  // Others depart from them: a browser would also decode hookrightarrow and an &amp without its
  // semicolon, while here both stay. The "decoded once" row turns &amp;amp; into &amp; and must
  // not go on to a bare ampersand.
  test.each([
    ['numeric, decimal and hex', 'Cine &#8220;de autor&#8221; &#038; &#x1F4F0;', 'Cine “de autor” & 📰'],
    ['the C1 range as windows-1252', 'A&#150;B&#x80;', 'A–B€'],
    ['nothing, a surrogate, beyond Unicode', '&#0;&#xD800;&#x110000;', '\uFFFD\uFFFD\uFFFD'],
    ['decoded once', 'Códigos &amp;amp; marcas', 'Códigos &amp; marcas'],
    ['an unknown name or a bare ampersand stays', 'a &hookrightarrow; b & c &amp d', 'a &hookrightarrow; b & c &amp d'],
    ['no reference at all', 'SALUD', 'SALUD'],
  ])('%s', (_, text, expected) => {
    expect(decodeCharacterReferences(text)).toBe(expected);
  });
});
