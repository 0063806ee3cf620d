/*
 * Asks for the season calendar when the home tab mounts and draws the front page from it. The
 * request's state lives in the API service, not in this view, so a retry made on another tab
 * redraws this one too. The outer component gathers the calendar, the saved races, the spoilers
 * setting and the remote switch, and hands them as plain props to a memoized page that decides
 * which sections to show. It also removes the page's served drawing once there is something to put
 * in its place, and renews a stale calendar when the connection returns.
 */
import { memo, useEffect, useState } from 'react';
import { SEASON_YEAR } from '../../config';
import { dismissFirstScreen } from '../../first_screen/dismiss';
import { insetsCss, useResponsive } from '../../helpers/responsive_helper';
import { useRequest } from '../../helpers/use_request';
import { useL10n } from '../../l10n/l10n';
import { RaceCategory, type CurrentSeason, type Race } from '../../models/current_season_model';
import { usePlatform, useRemoteConfig } from '../../platform/platform_context';
import { ApiService } from '../../services/api_service';
import { SAVED_RACES_LIMIT } from '../../services/preferences_service';
import { usePreference, useWatch } from '../../services/registry_context';
import { Avatar } from '../../widgets/avatar';
import { AsyncView } from '../../widgets/async_view';
import { StaleNote } from '../../widgets/connection_notices';
import { CardTitle } from '../../widgets/cards';
import { CyclistsActionChips } from '../../widgets/cyclists_action_chips';
import { HomeRemoteConfig } from '../../widgets/home_remote_config';
import { ImageLoader } from '../../widgets/image_loader';
import { RacesCardList, useRaceLink } from '../../widgets/race_tile';
import { FEATURED_COMPETITIONS } from './featured_competitions';
import './home_start_view.css';

/**
 * Remote switch for the Grand Tours section. It can only hide it: when true, the season must still
 * hold a race of that category.
 */
export const SHOW_GT_KEY = 'show_gt';

/** The home tab: the season's front page. It alone requests the calendar, which the other home tabs share. */
export function HomeStartView() {
  // Listening: Try again here or on the season tab asks again, and both tabs follow.
  const api = useWatch(ApiService);
  const remoteConfig = useRemoteConfig();
  const saved = usePreference('userBookmarks2023');
  const avoidSpoilers = usePreference('spoilers');
  // The returned state is not used. The view follows api.season instead, which also changes when
  // somebody else asks again.
  useRequest(() => api.getRaces());
  // Read once, at mount, so a config that changes later does not make the section appear or vanish
  // under the reader.
  const [showGrandTours] = useState(() => remoteConfig.getBool(SHOW_GT_KEY));
  // The page's drawing of this view goes once the app has drawn the season or its failure.
  const settled = api.season.state !== 'waiting';
  // Runs after React has committed the season or the error card, so the drawing is not taken away
  // from over an empty page. A failure counts as settled too; otherwise the drawing would cover
  // the error card and its retry.
  useEffect(() => {
    if (settled) dismissFirstScreen();
  }, [settled]);

  // A calendar from its offline copy is asked for again once the device is back online.
  const { connectivity, now } = usePlatform();
  // Null unless a calendar is loaded and the service reports it as stale. It drives both the note
  // above the page and the subscription below.
  const staleSince = api.season.state === 'done' ? api.staleSince(api.season.value) : null;
  // Listens only while the calendar is stale. The function returned by subscribe is the effect's
  // cleanup, so a fresh calendar, which turns staleSince to null, also ends the listening.
  useEffect(() => {
    if (staleSince === null) return;
    return connectivity.subscribe(() => {
      // Going offline notifies as well, hence the check. A failed attempt is swallowed here so
      // that it does not become an unhandled rejection.
      if (connectivity.online) api.getRaces().catch(() => undefined);
    });
  }, [staleSince, connectivity, api]);

  // The stale note stays outside HomePage: it needs the current time at each draw, and passing
  // that down would defeat the memo.
  return (
    <AsyncView pending={api.season} onRetry={() => void api.getRaces().catch(() => undefined)}>
      {(season) => (
        <>
          {staleSince !== null ? (
            <div style={{ padding: '16px 16px 0' }}>
              <StaleNote since={staleSince} now={now()} />
            </div>
          ) : null}
          <HomePage season={season} saved={saved} avoidSpoilers={avoidSpoilers} showGrandTours={showGrandTours} />
        </>
      )}
    </AsyncView>
  );
}

/**
 * The memo compares these by identity. A caller that built a new saved array at each draw would
 * redraw the whole page every time, even with the same ids in it.
 */
interface HomePageProps {
  season: CurrentSeason;
  saved: readonly string[];
  avoidSpoilers: boolean;
  showGrandTours: boolean;
}

// Drawn again only when what it shows changes, not at every notification of the services above.
const HomePage = memo(function HomePage({ season, saved, avoidSpoilers, showGrandTours }: HomePageProps) {
  const l10n = useL10n();
  const { getPadding } = useResponsive();
  const current = season.currentSeasonRace;
  // May be shorter than saved, as an id can belong to no race of this season. The section and its
  // count go by saved, so three ids with one unknown show 3/10 above two races.
  const userRaces = season.getUserRaces(saved);
  const thisMonth = season.thisMonth;
  // Looks through the whole season, so the title is not drawn over an empty list.
  const hasGrandTour = season.data.some((r) => r.category_id === RaceCategory.grandTour);

  // The current race title and its list are drawn unconditionally, while the featured picture also
  // needs the race's competition to be among the featured ones. Trending starts at three cyclists;
  // saved races and this month need at least one entry.
  return (
    <div style={{ padding: insetsCss(getPadding()) }}>
      <HomeRemoteConfig />
      {current && FEATURED_COMPETITIONS.includes(current.competition_id) ? <FeaturedRace race={current} /> : null}

      <CardTitle prefix="📌" text={l10n.rac_current_race} spacing={0} />
      <div className="home-page__gap" />
      <RacesCardList races={season.currentRaces} bottomMargin avoidSpoilers={avoidSpoilers} />

      {season.trending.length > 2 ? (
        <>
          <CardTitle prefix="🚀" text="Trending" spacing={2} />
          <CyclistsActionChips cyclists={season.trending} />
          <div className="home-page__gap" />
        </>
      ) : null}

      {saved.length > 0 ? (
        <>
          <CardTitle prefix="🔖" text={`${l10n.rac_saved_races} ${SEASON_YEAR} (${saved.length}/${SAVED_RACES_LIMIT})`} spacing={8} />
          <RacesCardList races={userRaces} bottomMargin avoidSpoilers={avoidSpoilers} />
        </>
      ) : null}

      {hasGrandTour && showGrandTours ? (
        <>
          <CardTitle prefix="🏆" text={`Grand Tours ${SEASON_YEAR}`} spacing={8} />
          <RacesCardList races={season.grandTours} bottomMargin avoidSpoilers={avoidSpoilers} />
        </>
      ) : null}

      {thisMonth.length > 0 ? (
        <>
          <CardTitle prefix="🗓" text={`${l10n.gen_month} (${thisMonth.length} ${l10n.gen_races.toLowerCase()})`} spacing={8} />
          <RacesCardList races={thisMonth} avoidSpoilers={avoidSpoilers} />
        </>
      ) : null}

      <div className="home-page__end" />
      <p className="home-page__note">{l10n.app_copyright(SEASON_YEAR)}</p>
      <div className="home-page__gap" />
      <p className="home-page__note">{l10n.app_disclaimer}</p>
    </div>
  );
});

/** The race featured now: its large picture with the name, dates and logo over the lower part. */
function FeaturedRace({ race }: { race: Race }) {
  // Route arguments are text, so the year is converted. The name goes without the year, although
  // the caption shows them together: "Tour de Gallivaux" and "2024" travel apart.
  const link = useRaceLink(race.id, { name: race.localized_name, year: String(race.year) });
  // The caption is built of spans because the card is one button, and HTML allows no block
  // elements such as div or p inside it.
  return (
    <button type="button" className="featured-race" {...link}>
      {/* The 1.6 : 1 box is sized before the picture arrives, so nothing below moves. */}
      <ImageLoader image={race.featured_image} ratio={1.6} fit="cover" priority />
      <span className="featured-race__caption">
        <span className="featured-race__text">
          <span className="featured-race__name">
            {race.localized_name} {race.year}
          </span>
          <span className="featured-race__line">
            {race.date_start} → {race.date_end} - {race.category_code} - {race.country}
          </span>
          {race.featured_image_license ? (
            <span className="featured-race__line featured-race__line--credit">
              {'\u{1F5BC}\uFE0F'} {race.featured_image_license}
            </span>
          ) : null}
        </span>
        <span className="featured-race__logo">
          <Avatar image={race.image} centered />
        </span>
      </span>
    </button>
  );
}

export default HomeStartView;
