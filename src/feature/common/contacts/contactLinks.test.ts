/*
 * Checks each link helper against a table of raw fields and the exact address expected, where null
 * means there is nothing to open.
 */
import { describe, expect, it } from 'vitest';
import { companyLink, geoLink, mailtoLink, telLink } from './contactLinks';

describe('contact links', () => {
  // NaN passes a type check for numbers, so its row covers the separate finiteness check.
  it.each<[number | null, number | null, string | null]>([
    [55.75, 37.61, 'geo:55.75,37.61'],
    [55, 37, 'geo:55,37'],
    [-33.8688, 151.2093, 'geo:-33.8688,151.2093'],
    [55.75, null, null],
    [null, 37.61, null],
    [null, null, null],
    [Number.NaN, 37.61, null],
  ])('geo of %s and %s: %s', (lat, lon, link) => {
    expect(geoLink(lat, lon)).toBe(link);
  });

  // Only whitespace is dropped; brackets and hyphens stay. The "#" needs its own row because
  // encodeURI leaves it as it is.
  it.each<[string | null, string | null]>([
    ['+7 (495) 221-44-17', 'tel:+7(495)221-44-17'],
    ['8 800 555-35-35', 'tel:8800555-35-35'],
    ['+74952214417#101', 'tel:+74952214417%23101'],
    ['', null],
    ['   ', null],
    [null, null],
  ])('tel of %j: %s', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  // The "@" is put back after escaping, while "?", "=" and "&" stay escaped, which keeps the whole
  // text one address.
  it.each<[string | null, string | null]>([
    ['info@ostrel.example', 'mailto:info@ostrel.example'],
    [' info@ostrel.example ', 'mailto:info@ostrel.example'],
    ['hr@ostrel.example?body=hi&cc=x@y.z', 'mailto:hr@ostrel.example%3Fbody%3Dhi%26cc%3Dx@y.z'],
    ['', null],
    [null, null],
  ])('mailto of %j: %s', (email, link) => {
    expect(mailtoLink(email)).toBe(link);
  });

  it.each<[string | null, string | null]>([
    ['https://ostrel.example', 'https://ostrel.example'],
    ['http://ostrel.example/about', 'http://ostrel.example/about'],
    ['HTTPS://Ostrel.example/', 'HTTPS://Ostrel.example/'],
    ['ostrel.example', 'https://ostrel.example'],
    ['www.ostrel.example/contacts?x=1', 'https://www.ostrel.example/contacts?x=1'],
    ['ostrel.example:8080/shop', 'https://ostrel.example:8080/shop'],
    ['//ostrel.example/club', 'https://ostrel.example/club'],
    ['  ostrel.example  ', 'https://ostrel.example'],
    ['javascript:alert(1)', null],
    ['mailto:info@ostrel.example', null],
    ['intent://ostrel#Intent;end', null],
    ['ftp://ostrel.example', null],
    ['https://', null],
    ['not a link', null],
    ['', null],
    [null, null],
  ])('company link %j: %s', (link, opened) => {
    expect(companyLink(link)).toBe(opened);
  });
});
