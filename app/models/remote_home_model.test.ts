import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json_reader';
import { RemoteHome } from './remote_home_model';

describe('RemoteHome.fromRawJson', () => {
  it('reads every key', () => {
    const raw = JSON.stringify({
      active: true,
      ad: true,
      title: 'Ride with us',
      message: 'Summer offer',
      url: 'https://example.org/offer',
      inAppBrowser: true,
      image: 'https://example.org/i.png',
    });
    expect(RemoteHome.fromRawJson(raw)).toEqual(
      new RemoteHome(true, true, 'Ride with us', 'Summer offer', 'https://example.org/offer', true, 'https://example.org/i.png'),
    );
  });

  it('gives defaults for absent and null keys', () => {
    expect(RemoteHome.fromRawJson('{"active": true}')).toEqual(new RemoteHome(true, false, '', '', '', false, ''));
    expect(RemoteHome.fromRawJson('{"title": null}')).toEqual(new RemoteHome(false, false, '', '', '', false, ''));
  });

  it.each(['', '  ', 'not json', '[]', 'null', '"text"', '{"active": "true"}', '{"title": 5}'])(
    'fails on %j',
    (raw) => {
      expect(() => RemoteHome.fromRawJson(raw)).toThrow(JsonFormatError);
    },
  );
});
