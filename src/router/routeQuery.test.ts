/*
 * Checks how query parameters turn into argument records, and when a route refuses to open from a
 * path. The first table compares whole records, covering read values, ignored parameters and
 * defaults. The next two tell the two refusals apart: a missing record and a forbidden web
 * address. The last one tests the address rule directly, with a different back end in most rows.
 */
import { describe, expect, it } from 'vitest';
import { MissingRouteArgsError, RefusedRouteError } from './NavigationError';
import { isAllowedWebViewUrl, routeArgsFromQuery, type RouteQuery } from './routeQuery';

/**
 * Only the origin counts, scheme, host and port; the /api/ path plays no part in the comparison.
 */
const ctx = { backendBaseUrl: 'http://127.0.0.1:8787/api/' };
const parse = (name: string, query: RouteQuery = {}) => routeArgsFromQuery(name, query, ctx);

describe('arguments from query parameters', () => {
  it.each<[string, string, RouteQuery, unknown]>([
    [
      'the phone and TRUE',
      'ClientAuthConfirmRoute',
      { phone: '+79990001122', routeToOrder: 'TRUE' },
      { phone: '+79990001122', routeToOrder: true },
    ],
    [
      '"yes" as no bool',
      'ClientAuthConfirmRoute',
      { phone: '+7', routeToOrder: 'yes' },
      { phone: '+7', routeToOrder: false },
    ],
    ['nothing', 'ClientAuthConfirmRoute', {}, { phone: '', routeToOrder: false }],
    ['nothing', 'WebViewRoute', {}, { title: '', url: '', hideAppbar: undefined, header: {} }],
    [
      'a header parameter, never read',
      'WebViewRoute',
      { title: 'T', url: 'https://x.ru', hideAppbar: 'False', header: 'Authorization' },
      { title: 'T', url: 'https://x.ru', hideAppbar: false, header: {} },
    ],
    ['categoryId 12', 'CatalogRoute', { categoryId: '12' }, { categoryId: '12' }],
    ['no categoryId', 'CatalogRoute', {}, { categoryId: undefined }],
    [
      'a step and a section, never read',
      'AddSupportTicketRoute',
      { currentStep: '3', section: 's1', pastAnswers: 'a' },
      { currentStep: 1, section: undefined, pastAnswers: [] },
    ],
    ['a message, never read', 'InformationAlertRoute', { message: 'm', firstButtonText: 'OK' }, {}],
    ['addToCart false', 'SelectSizeRoute', { addToCart: 'false' }, { addToCart: false }],
    ['addToCart 0 and an offer', 'SelectSizeRoute', { addToCart: '0', offer: '{}' }, { addToCart: true }],
    [
      'a period by its name',
      'ComparisonKpiRoute',
      { period: 'month', fromDate: '2024-01-01' },
      { period: 'month', fromDate: '2024-01-01' },
    ],
    ['an unknown period', 'UserKpiRoute', { period: 'week' }, { period: 'custom' }],
    ['a month period', 'SelectKpiDateRoute', { period: 'month' }, { period: 'month' }],
    ['no barcode', 'BarcodeNotFoundRoute', {}, { barcode: '' }],
    [
      'a title and a button',
      'DialogRoute',
      { title: 'Ошибка', firstButtonText: 'OK' },
      { title: 'Ошибка', firstButtonText: 'OK' },
    ],
    [
      'nothing',
      'PinCodeConfirmRoute',
      {},
      { pinCodeInitialState: { kind: 'PinCodeConfirmation', canPop: false } },
    ],
    ['nothing', 'FilterRoute', { bundle: 'x' }, { bundle: {} }],
    ['nothing', 'ProductRoute', {}, { productPreview: { id: '' } }],
    ['a route without arguments', 'CartRoute', { x: '1' }, undefined],
  ])('%s gives %s its record', (_case, name, query, expected) => {
    // toEqual treats an undefined property as absent, so {} also matches a record whose optional
    // texts are all undefined; a message that was wrongly read would still fail.
    expect(parse(name, query)).toEqual(expected);
  });

  // These are the routes marked 'required' in FROM_QUERY; a route given that mark belongs in this
  // list too.
  it.each([
    'ProductDeliveryRoute',
    'ProductDeliveryMapRoute',
    'ProductPhotoSliderRoute',
    'ShopTooltipRoute',
    'ViewSupportTicketRoute',
  ])('refuses to make %s without its record', (name) => {
    // The shopInfo text matches a field of ShopTooltipRoute and still does not help: a required
    // record is never pieced together from the query.
    expect(() => parse(name, { shopInfo: 'x' })).toThrow(MissingRouteArgsError);
  });

  // Each address fails for its own reason: another host, another port (9999 against 8787), two
  // schemes whose origin is "null", and a relative address that new URL cannot parse without a
  // base.
  it.each([
    ['http://evil.example/'],
    ['http://127.0.0.1:9999/'],
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['/relative'],
  ])('refuses the web viewer at %s', (url) => {
    expect(() => parse('WebViewRoute', { url })).toThrow(RefusedRouteError);
  });
});

describe('isAllowedWebViewUrl', () => {
  // The scheme is part of the origin, so http on an https back end is refused although the host is
  // the same. An unreadable base gives false instead of throwing.
  it.each([
    ['https://shop.example.ru/actions/', 'http://127.0.0.1:8787', true],
    ['http://127.0.0.1:8787/integrations/teachbase', 'http://127.0.0.1:8787/', true],
    ['http://127.0.0.1:8787/x', 'http://127.0.0.1:8788/', false],
    ['http://shop.example.ru/', 'https://shop.example.ru/', false],
    ['data:text/html,<b>x</b>', 'http://127.0.0.1:8787', false],
    ['http://127.0.0.1:8787/x', 'not a url', false],
  ])('%s on back end %s: %s', (url, base, allowed) => {
    expect(isAllowedWebViewUrl(url, base)).toBe(allowed);
  });
});
