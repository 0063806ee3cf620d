/*
 * Checks framingAllowed as a pure function: headers, page address and app origin go in, a boolean
 * comes out. The table keeps the app's origin fixed and varies the headers and the page, while the
 * last test varies the app's port instead. Header names are lower case because the function looks
 * them up that way.
 */
import { describe, expect, it } from 'vitest';
import { framingAllowed } from './page_frame';

/**
 * Has no explicit port, so it counts as 443; a source naming port 8443 therefore does not match.
 */
const APP = 'https://app.rovanta.test';
/**
 * Shares the app's origin despite its path, so 'self' and SAMEORIGIN accept it.
 */
const SAME = 'https://app.rovanta.test/live/1';
const OTHER = 'https://live.example.org/stage/1';

describe('framingAllowed', () => {
  // Each row holds the title, headers, page address and expected answer. In the two-policy row the
  // comma separates the policies: `*` passes, 'none' refuses, and one refusal decides.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['no headers at all', {}, OTHER, true],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, SAME, false],
    ['X-Frame-Options SAMEORIGIN from the same origin', { 'x-frame-options': 'sameorigin' }, SAME, true],
    ['X-Frame-Options SAMEORIGIN from another origin', { 'x-frame-options': 'SAMEORIGIN' }, OTHER, false],
    ['X-Frame-Options repeated with DENY among them', { 'x-frame-options': 'SAMEORIGIN, DENY' }, SAME, false],
    ["frame-ancestors 'none'", { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, SAME, false],
    ["frame-ancestors 'self' from the same origin", { 'content-security-policy': "frame-ancestors 'self'" }, SAME, true],
    ["frame-ancestors 'self' from another origin", { 'content-security-policy': "frame-ancestors 'self'" }, OTHER, false],
    ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }, OTHER, true],
    ['frame-ancestors naming the app', { 'content-security-policy': 'frame-ancestors https://app.rovanta.test' }, OTHER, true],
    ['frame-ancestors naming the app by a host wildcard', { 'content-security-policy': 'frame-ancestors https://*.rovanta.test' }, OTHER, true],
    ['frame-ancestors naming another site', { 'content-security-policy': 'frame-ancestors https://news.example.org' }, OTHER, false],
    ['frame-ancestors naming the app on another port', { 'content-security-policy': 'frame-ancestors https://app.rovanta.test:8443' }, OTHER, false],
    ['frame-ancestors by scheme', { 'content-security-policy': 'frame-ancestors https:' }, OTHER, true],
    // A frame-ancestors policy replaces X-Frame-Options.
    ['frame-ancestors allowing over X-Frame-Options DENY', { 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' }, OTHER, true],
    ['two policies, one refusing', { 'content-security-policy': "frame-ancestors *, frame-ancestors 'none'" }, OTHER, false],
    ['a policy without frame-ancestors', { 'content-security-policy': "script-src 'self'", 'x-frame-options': 'DENY' }, OTHER, false],
  ])('%s', (_what, headers, page, allowed) => {
    expect(framingAllowed(headers, page, APP)).toBe(allowed);
  });

  it('lets a page on a local port be framed by the app on that port', () => {
    expect(framingAllowed({ 'content-security-policy': 'frame-ancestors http://127.0.0.1:4805' }, 'http://127.0.0.1:4805/live/1', 'http://127.0.0.1:4805')).toBe(true);
    // The source matches the page's own port, but it is compared with the app's: 4805 against 5173
    // refuses.
    expect(framingAllowed({ 'content-security-policy': 'frame-ancestors http://127.0.0.1:4805' }, 'http://127.0.0.1:4805/live/1', 'http://127.0.0.1:5173')).toBe(false);
  });
});
