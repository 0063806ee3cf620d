/*
 * Covers the featured card in three parts: its text block, its quick-link chips and its live card.
 * Each test builds a stage from raw fields with a few overrides, renders it, and then reads the
 * drawn text or the route on top of the navigator's stack. The clock is fixed on the default
 * stage's date, so a stage counts as today's unless a test overrides the date.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { raceStage, type Stage } from '../models/race_info_model';
import { read } from '../models/schema';
import { FeaturedStage } from './featured_stage';
import { renderWidget } from '../testing/render_widget';

/**
 * Passes raw string fields through the real schema, so derived values such as the cancelled flag
 * come from the same reading code the app uses. Overrides replace raw fields before that reading:
 * status "1" is what makes a stage cancelled. By default there is a profile picture but no map, no
 * climbs and no live address.
 */
function stage(overrides: Record<string, unknown> = {}): Stage {
  return read(raceStage, {
    id: '1042',
    race_id: '104',
    order: '2',
    date: '10-07-2024',
    est_start_time: '13:00',
    est_end_time: '17:10',
    status: '0',
    type_id: '3',
    type_name: 'Hilly',
    ranking_style: '0',
    map_image: null,
    profile_image: '/img/profile/1042.jpg',
    last_kms_image: null,
    images_license: 'Images: organiser',
    start_point: 'Nice',
    start_country: 'France',
    end_point: 'Monaco',
    end_country: 'Monaco',
    kms: '180',
    vertical_meters: '2900',
    est_start_time_col: '06:00',
    est_end_time_col: '10:10',
    live_url: null,
    ...overrides,
  });
}

function show(s: Stage, options: { isChampionship?: boolean; colombiaTZ?: boolean } = {}) {
  return renderWidget(
    <FeaturedStage stage={s} isStageRace isChampionship={options.isChampionship ?? false} colombiaTZ={options.colombiaTZ ?? false} raceName="Tour of Gallivaux 2024" />,
  );
}

// The card's text block, line by line.
function cardLines(): (string | null)[] {
  // Gives one string per direct child of the block. Nested spans run together without a space,
  // which is why the expected facts line reads "2900 m180 km".
  const block = document.querySelector('.featured-stage__text') as HTMLElement;
  return [...block.children].map((line) => line.textContent);
}

/**
 * The first button is the card itself, which opens the stage, so it is dropped. This holds for
 * stages without a live card, whose button would come before the chips.
 */
const chips = () => screen.queryAllByRole('button').slice(1).map((b) => b.textContent);

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so user events and awaited updates can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Without a zone suffix this is read as local time, so the day is 10 July wherever the tests
  // run.
  vi.setSystemTime(new Date('2024-07-10T10:00:00'));
});
afterEach(() => vi.useRealTimers());

describe('FeaturedStage text block', () => {
  // The Colombian pair depends on the local one: with the end time missing, both brackets vanish
  // even though the Colombian times are known. A championship replaces "STAGE 2" with the event
  // type in capitals, while the facts line keeps the type as written.
  it.each<[string, Record<string, unknown>, { isChampionship?: boolean; colombiaTZ?: boolean }, string[]]>([
    ['a plain stage', {}, {}, ['STAGE 2', 'Nice → Monaco', '10-07-2024 (13:00 → 17:10)', 'Hilly - VM: 2900 m180 km']],
    ['Colombian times on', {}, { colombiaTZ: true }, ['STAGE 2', 'Nice → Monaco', '10-07-2024 (13:00 → 17:10) 🇨🇴 (06:00 -> 10:10)', 'Hilly - VM: 2900 m180 km']],
    ['a cancelled stage', { status: '1' }, {}, ['🔴 Stage cancelled', 'STAGE 2', 'Nice → Monaco', '10-07-2024 (13:00 → 17:10)', 'Hilly - VM: 2900 m180 km']],
    ['a championship event', { type_name: "Men's time trial" }, { isChampionship: true }, ["MEN'S TIME TRIAL", 'Nice → Monaco', '10-07-2024 (13:00 → 17:10)', "Men's time trial - VM: 2900 m180 km"]],
    ['only a start time', { est_end_time: null }, { colombiaTZ: true }, ['STAGE 2', 'Nice → Monaco', '10-07-2024', 'Hilly - VM: 2900 m180 km']],
    ['no Colombian times known', { est_start_time_col: null }, { colombiaTZ: true }, ['STAGE 2', 'Nice → Monaco', '10-07-2024 (13:00 → 17:10)', 'Hilly - VM: 2900 m180 km']],
    ['no vertical metres', { vertical_meters: null }, {}, ['STAGE 2', 'Nice → Monaco', '10-07-2024 (13:00 → 17:10)', 'Hilly180 km']],
  ])('shows %s', (_what, overrides, options, expected) => {
    show(stage(overrides), options);
    expect(cardLines()).toEqual(expected);
  });

  it('opens the stage screen with what the stage screen needs', async () => {
    const s = stage();
    const { navigator } = show(s);
    await userEvent.click(screen.getByRole('button', { name: /Nice → Monaco/ }));
    // The raceName prop arrives in the route as raceTitle.
    expect(navigator.stack.at(-1)?.route).toEqual({
      name: 'stage',
      args: { stage: s, isStageRace: true, isChampionship: false, raceTitle: 'Tour of Gallivaux 2024' },
    });
  });
});

const climb = { id: '1', stage_id: '1042', name: 'Col de Brume', country: 'France', category: '1', length: '9.4' };

describe('FeaturedStage quick links', () => {
  // Chips keep a fixed order: profile, map, final kilometres, start list, climbs. Types 5 and 7
  // bring a start list here, while 4 and 9 do not. The last case has a start list and a climb to
  // offer, yet shows nothing, because the whole section depends on at least one picture.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['all three pictures', { map_image: '/m.jpg', last_kms_image: '/l.jpg' }, ['\u{1F6B5}\u200D\u2642\uFE0F  Profile', '🗺  Map', '🏁  Final kilometres profile']],
    ['a map only, on a time-trial day', { profile_image: null, map_image: '/m.jpg', type_id: '7' }, ['🗺  Map', '⏱  Starting list']],
    ['a team time trial with climbs', { type_id: '5', mountains: [climb] }, ['\u{1F6B5}\u200D\u2642\uFE0F  Profile', '⏱  Starting list', '\u{1F3D4}\uFE0F  Mountain passes']],
    ['a road stage (no start list) with climbs', { type_id: '4', mountains: [climb] }, ['\u{1F6B5}\u200D\u2642\uFE0F  Profile', '\u{1F3D4}\uFE0F  Mountain passes']],
    ['a championship road race (type 9, no start list)', { type_id: '9' }, ['\u{1F6B5}\u200D\u2642\uFE0F  Profile']],
    ['no picture at all, even with climbs on a time-trial day', { profile_image: null, type_id: '7', mountains: [climb] }, []],
  ])('offers chips for %s', (_what, overrides, expected) => {
    show(stage(overrides));
    // Compares raw text, so the two spaces after each emoji count.
    expect(chips()).toEqual(expected);
    if (expected.length === 0) expect(screen.queryByText('Quick links')).toBeNull();
    else expect(screen.getByRole('heading', { name: 'Quick links' })).toBeVisible();
  });

  it('opens a picture in the viewer with its title and licence', async () => {
    const { navigator } = show(stage({ map_image: '/img/map/1042.jpg' }));
    // Accessible names have their whitespace collapsed, so a single space matches the label's two.
    await userEvent.click(screen.getByRole('button', { name: '🗺 Map' }));
    expect(navigator.stack.at(-1)?.route).toEqual({
      name: 'imageViewer',
      args: { image: '/img/map/1042.jpg', title: 'Map', description: 'Images: organiser' },
    });
  });

  it('opens the start list and the climbs of the stage', async () => {
    const s = stage({ type_id: '2', mountains: [climb] });
    const { navigator } = show(s);
    await userEvent.click(screen.getByRole('button', { name: /Starting list/ }));
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'stageStartList', args: { stageId: '1042', stageOrder: '2' } });
    // The navigator is called directly here, not through a user event, so act is needed to flush
    // the update before the next click.
    act(() => navigator.back());
    await userEvent.click(screen.getByRole('button', { name: /Mountain passes/ }));
    // Expects the climbs as the schema read them, not the raw climb object.
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'stageMountains', args: { stageId: '1042', stageOrder: '2', mountains: s.mountains } });
  });
});

describe('LiveUpdates on the featured card', () => {
  // Both conditions are needed: an address and today's date. The third row has the address but is
  // dated the day before the fixed clock.
  it.each([
    ['today with a live address', { live_url: '/live/1042' }, true],
    ['today without a live address', {}, false],
    ['another day with a live address', { live_url: '/live/1042', date: '09-07-2024' }, false],
  ])('is shown %s: %s', (_what, overrides, shown) => {
    show(stage(overrides));
    expect(screen.queryByText('Follow the stage live updates!') !== null).toBe(shown);
  });

  it('opens the live screen with the live page as an absolute web address', async () => {
    const { navigator } = show(stage({ live_url: '/live/1042' }));
    await userEvent.click(screen.getByRole('button', { name: /Live/ }));
    // The stage holds only a path; the route must carry it joined to the page's origin.
    expect(navigator.stack.at(-1)?.route).toEqual({ name: 'live', args: { url: `${window.location.origin}/live/1042` } });
  });

  it('offers no live card for a live address of another scheme', () => {
    // The date stays today's, so the scheme alone is what withholds the card.
    show(stage({ live_url: 'javascript:alert(1)' }));
    expect(screen.queryByText('Follow the stage live updates!')).toBeNull();
  });
});
