/*
 * Checks what push message data turns into: a route on the navigator's stack, an opened web
 * address, a log line or nothing. The table calls _handleMessage directly, while the last test
 * goes through setupInteractedMessage and a fake messaging service. Both use deps(), whose arrays
 * record opened addresses and log lines.
 */
import { describe, expect, it } from 'vitest';
import { FakePushMessaging } from '../testing/fake_push_messaging';
import { Navigator } from './navigator';
import { _handleMessage, setupInteractedMessage } from './push_routing';
import type { Route } from './routes';

function deps() {
  // An explicit null keeps the stack purely in memory; undefined would select the default, which
  // is window.history where a window exists.
  const navigator = new Navigator(null);
  const opened: string[] = [];
  const lines: string[] = [];
  return { navigator, openWebsite: (a: string) => opened.push(a), log: { line: (l: string) => lines.push(l) }, opened, lines };
}

describe('_handleMessage', () => {
  // Columns are the case name, the message data, the route expected on top and the addresses
  // expected to open. Race ids pass through Number, so '0055' becomes '55', and a stageId survives
  // only for the two stage kinds: RACE_TEAMS with stage '9' yields null.
  it.each<[string, Record<string, string>, Route | null, string[]]>([
    ['a race', { pushType: 'RACE', raceId: '55' }, { name: 'race', args: { raceId: '55', pushType: 'RACE', stageId: null } }, []],
    ['its classification', { pushType: 'RACE_OVERALL', raceId: '55' }, { name: 'race', args: { raceId: '55', pushType: 'RACE_OVERALL', stageId: null } }, []],
    ['its teams', { pushType: 'RACE_TEAMS', raceId: '55', stageId: '9' }, { name: 'race', args: { raceId: '55', pushType: 'RACE_TEAMS', stageId: null } }, []],
    ['a stage', { pushType: 'STAGE_OVERALL', raceId: '55', stageId: '12530' }, { name: 'race', args: { raceId: '55', pushType: 'STAGE_OVERALL', stageId: '12530' } }, []],
    ['a start list', { pushType: 'STAGE_START_LIST', raceId: '0055', stageId: '12530' }, { name: 'race', args: { raceId: '55', pushType: 'STAGE_START_LIST', stageId: '12530' } }, []],
    ['a message with an address', { pushType: 'MESSAGE', websiteUrl: 'https://example.org/news' }, null, ['https://example.org/news']],
    ['a message without an address', { pushType: 'MESSAGE' }, null, []],
    ['a message with a script address', { pushType: 'MESSAGE', websiteUrl: 'javascript:alert(1)' }, null, []],
    ['an unknown kind', { pushType: 'PODIUM', raceId: '55' }, null, []],
    ['no kind', { raceId: '55' }, null, []],
    ['a race id that is not a number', { pushType: 'RACE', raceId: '55; DROP' }, null, []],
    ['a missing race id', { pushType: 'RACE' }, null, []],
  ])('routes %s', (_name, data, expected, websites) => {
    const d = deps();
    _handleMessage({ data }, d);
    // An empty stack gives undefined here, turned into null to match the table's "no route".
    expect(d.navigator.stack.at(-1)?.route ?? null).toEqual(expected);
    expect(d.opened).toEqual(websites);
  });

  it('logs a dropped message', () => {
    const d = deps();
    _handleMessage({ data: { pushType: 'RACE', raceId: 'x1' } }, d);
    expect(d.lines).toEqual(['Push message dropped, race id is not a number: x1']);
  });
});

describe('setupInteractedMessage', () => {
  it('routes the launch message once, each tapped one, and ignores foreground arrivals', async () => {
    const push = new FakePushMessaging();
    push.initialMessage = { data: { pushType: 'RACE', raceId: '7' } };
    const d = deps();
    const stop = setupInteractedMessage(push, d);
    // setupInteractedMessage returns without waiting for the launch message, which is routed in a
    // promise callback. These two turns let that callback run before the stack is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(d.navigator.stack).toHaveLength(1);
    push.deliver({ data: { pushType: 'RACE', raceId: '8' } });
    expect(d.navigator.stack).toHaveLength(1);
    push.tap({ data: { pushType: 'RACE', raceId: '7' } });
    push.tap({ data: { pushType: 'RACE', raceId: '7' } });
    // Taps are not merged: the launch message and two taps for the same race make three entries.
    expect(d.navigator.stack.map((e) => (e.route.args as { raceId: string }).raceId)).toEqual(['7', '7', '7']);
    expect(await push.getInitialMessage()).toBeNull();
    // Stopping removes both listeners, so the tap on race 9 leaves the stack at three.
    stop();
    push.tap({ data: { pushType: 'RACE', raceId: '9' } });
    expect(d.navigator.stack).toHaveLength(3);
  });
});
