import { describe, expect, it } from 'vitest';
import { DocCache, originOf } from './doc_cache';
import { ORIGIN } from './docs/view';

describe('DocCache', () => {
  it('builds once, and drops the least recently used documents past its limit', () => {
    const cache = new DocCache(30);
    let builds = 0;
    const build = (text: string) => () => {
      builds += 1;
      return { t: text };
    };
    cache.get('a', build('aaaa'));
    cache.get('b', build('bbbb'));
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
    expect(originOf('http', 'a.example"><b', 'http://fallback')).toBe('http://fallback');
    expect(originOf('https', '[::1]:8080', 'http://fallback')).toBe('https://[::1]:8080');
  });
});
