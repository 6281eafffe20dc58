/*
 * Checks that webLink keeps absolute http(s) addresses in the URL parser's normalised form and
 * answers null for the rest.
 */
import { describe, expect, test } from 'vitest';
import { webLink } from './webLink';

describe('webLink', () => {
  // The parser lowercases scheme and host and drops inner tabs, so "java\tscript:" is refused as
  // javascript:, while relative addresses make it throw.
  test.each([
    ['https://vocerama.cu/2025/03/lluvias/', 'https://vocerama.cu/2025/03/lluvias/'],
    ['http://vocerama.cu/?p=12', 'http://vocerama.cu/?p=12'],
    ['  HTTPS://Vocerama.cu/a  ', 'https://vocerama.cu/a'],
    ['javascript:alert(document.cookie)', null],
    [' JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:msgbox(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['/2025/03/lluvias/', null],
    ['//malo.example/', null],
    ['', null],
    [null, null],
  ])('%j -> %j', (link, kept) => {
    expect(webLink(link)).toBe(kept);
  });
});
