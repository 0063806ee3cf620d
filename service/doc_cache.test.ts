/*
 * Exercises the document cache, the choice of origin and the reading of Accept-Encoding without a
 * server. Counting the calls to the build functions shows what was still cached, as a document is
 * built again only after it has been dropped.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { acceptedEncoding, DocCache, originOf } from './doc_cache';
import { ORIGIN } from './docs/view';

describe('DocCache', () => {
  it('builds once, and drops the least recently used documents past its limit', () => {
    // Each document here serializes to 12 characters, such as {"t":"aaaa"}, so the limit of 30 has
    // room for two of them but not three.
    const cache = new DocCache(30);
    let builds = 0;
    const build = (text: string) => () => {
      builds += 1;
      return { t: text };
    };
    cache.get('a', build('aaaa'));
    cache.get('b', build('bbbb'));
    // A hit moves "a" behind "b" in the order of use. When "c" brings the total to 36, "b" is
    // therefore the one to go and "a" is still there.
    cache.get('a', build('aaaa'));
    expect(builds).toBe(2);
    cache.get('c', build('cccc'));
    cache.get('a', build('aaaa'));
    expect(builds).toBe(3);
    cache.get('b', build('bbbb'));
    expect(builds).toBe(4);
  });

  it('fills in the origin the client used, and only a well-formed one', () => {
    const json = JSON.stringify({ image: `${ORIGIN}/img/1/x.svg` });
    expect(DocCache.render(json, originOf('http', '127.0.0.1:4777', 'http://fallback'))).toBe('{"image":"http://127.0.0.1:4777/img/1/x.svg"}');
    // Quotes and angle brackets don't fit the host pattern, so the fallback is returned and such a
    // header never gets into a document.
    expect(originOf('http', 'a.example"><b', 'http://fallback')).toBe('http://fallback');
    expect(originOf('https', '[::1]:8080', 'http://fallback')).toBe('https://[::1]:8080');
  });
});

describe('compressed answers', () => {
  // The padding alone is 1600 bytes, which puts the document over the 1024-byte threshold for
  // compression.
  const big = () => ({ image: `${ORIGIN}/img/1/x.svg`, pad: 'abc '.repeat(400) });

  it('compresses each document once per encoding and origin, and keeps the origin apart', () => {
    const cache = new DocCache();
    const first = cache.answer('season', big, 'http://a:1', 'br');
    expect(first.encoding).toBe('br');
    // toBe compares identity: getting the same buffer back shows that the stored form was reused,
    // not compressed again to equal bytes.
    expect(cache.answer('season', big, 'http://a:1', 'br').body).toBe(first.body);
    const other = cache.answer('season', big, 'http://b:2', 'br');
    expect(other.body).not.toBe(first.body);
    expect(JSON.parse(brotliDecompressSync(other.body as Buffer).toString()).image).toBe('http://b:2/img/1/x.svg');
    const gz = cache.answer('season', big, 'http://a:1', 'gzip');
    expect(JSON.parse(gunzipSync(gz.body as Buffer).toString()).image).toBe('http://a:1/img/1/x.svg');
    expect(cache.answer('season', big, 'http://a:1', null)).toEqual({ body: JSON.stringify(big()).replace(ORIGIN, 'http://a:1'), encoding: null });
  });

  it('sends short documents as they are', () => {
    expect(new DocCache().answer('small', () => ({ a: 1 }), 'http://a:1', 'br')).toEqual({ body: '{"a":1}', encoding: null });
  });

  it('counts the compressed forms against its limit, and builds a deleted document anew', () => {
    const builds: string[] = [];
    const build = (key: string) => () => {
      builds.push(key);
      return big();
    };
    const length = JSON.stringify(big()).length;
    // Room for both documents, not for a compressed form besides.
    const cache = new DocCache(2 * length + 10);
    cache.get('a', build('a'));
    cache.get('b', build('b'));
    // The compressed form takes more than the 10 spare characters, so "a", the oldest, is dropped.
    // The document being answered is exempt from trimming.
    cache.answer('b', build('b'), 'http://a:1', 'br');
    cache.get('a', build('a'));
    cache.delete('b');
    cache.answer('b', build('b'), 'http://a:1', 'gzip');
    expect(builds).toEqual(['a', 'b', 'a', 'b']);
  });
});

describe('acceptedEncoding', () => {
  // An encoding that is named keeps its own weight and "*" covers only the rest: with "*;q=0.2,
  // br;q=0", br stays at 0 and gzip gets 0.2. At equal weights br wins because it is tried first
  // and gzip would have to exceed it.
  it.each([
    [undefined, null],
    ['', null],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['identity', null],
    ['*', 'br'],
    ['*;q=0.2, br;q=0', 'gzip'],
    ['x-gzip', 'gzip'],
    ['BR', 'br'],
  ])('%j gives %j', (header, expected) => {
    expect(acceptedEncoding(header)).toBe(expected);
  });
});
