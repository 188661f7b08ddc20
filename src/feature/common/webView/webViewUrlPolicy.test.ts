/*
 * Holds the HTTP chain and the web viewer to one answer on what counts as the back end, by running
 * the same addresses through the checks of both.
 */
import { describe, expect, it } from 'vitest';
import { isBackendRequest } from '@/data/http/HttpTypes';
import { isBackendOrigin, isPortalRefusal, requestHeadersFor } from './webViewUrlPolicy';

/**
 * The path "/stage" plays no part in the comparison: the first row has another path and still
 * matches.
 */
const BASE = 'https://api.ostrel.test/stage';

describe('the back-end check of the chain and of the web viewer', () => {
  it.each([
    ['the base URL itself', 'https://api.ostrel.test/integrations/hr-link', true],
    ['http on the same host', 'http://api.ostrel.test/integrations/hr-link', false],
    ['another port on the same host', 'https://api.ostrel.test:8443/integrations/hr-link', false],
    ['another host', 'https://ostrel.test/integrations/hr-link', false],
  ])('%s: %s is the back end: %s', (_label, url, backend) => {
    expect(isBackendRequest({ path: url, baseUrl: BASE, query: {} })).toBe(backend);
    expect(isBackendOrigin(url, BASE)).toBe(backend);
    expect(requestHeadersFor(url, { Authorization: 'Bearer t' }, BASE)).toEqual(
      backend ? { Authorization: 'Bearer t' } : {},
    );
    // Each row has a staff portal path and a 401 of the main frame, so the origin alone decides.
    expect(isPortalRefusal({ status: 401, isMainFrame: true, url }, BASE)).toBe(backend);
  });
});
