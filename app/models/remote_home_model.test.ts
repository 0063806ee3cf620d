/*
 * Checks that the promotional card is read from raw text: a full card, defaults for keys left out,
 * and texts that must be refused. Expected values are `RemoteHome` instances built directly from
 * plain fields.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json_reader';
import { RemoteHome, readRemoteHomeText } from './remote_home_model';
import { expectReadOrFormatError } from '../testing/document_mutations';

describe('readRemoteHomeText', () => {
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
    expect(readRemoteHomeText(raw)).toEqual(
      new RemoteHome({ active: true, ad: true, title: 'Ride with us', message: 'Summer offer', url: 'https://example.org/offer', inAppBrowser: true, image: 'https://example.org/i.png' }),
    );
  });

  it('gives defaults for absent and null keys', () => {
    const none = { active: false, ad: false, title: '', message: '', url: '', inAppBrowser: false, image: '' };
    expect(readRemoteHomeText('{"active": true}')).toEqual(new RemoteHome({ ...none, active: true }));
    expect(readRemoteHomeText('{"title": null}')).toEqual(new RemoteHome(none));
  });

  // The first three are not JSON, the next three are JSON but not objects, and the last two hold a
  // value of the wrong kind, which a default does not excuse. `%j` prints each text quoted, so the
  // empty and blank ones can be told apart in the test names.
  it.each(['', '  ', 'not json', '[]', 'null', '"text"', '{"active": "true"}', '{"title": 5}'])(
    'fails on %j',
    (raw) => {
      expect(() => readRemoteHomeText(raw)).toThrow(JsonFormatError);
    },
  );
});

describe('readRemoteHomeText under mutation', () => {
  it('reads or refuses every mutation of a valid card', () => {
    const card = { active: true, ad: false, title: 'Ride', message: 'Offer', url: 'https://example.org/', inAppBrowser: true, image: 'https://example.org/i.png' };
    // The reader takes text, so each changed card is serialized again before it is read.
    expectReadOrFormatError((doc) => readRemoteHomeText(JSON.stringify(doc)), card);
  });
});
