/*
 * Loads one document for a race and shows it in two tabs, the riders with a filter and the teams
 * as a grid. The screen owns the request and the tab index; the header and the swipe views both
 * read and set that index, so a tap and a swipe stay in step. Once loaded, the same document goes
 * to both tabs. Filtering does not copy it: the filter works on the document's data object, and
 * the riders tab draws that object's filtered list.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNearScreen } from '../helpers/near_screen';
import { insetsCss, useResponsive } from '../helpers/responsive_helper';
import { useRequest } from '../helpers/use_request';
import { useL10n } from '../l10n/l10n';
import { AGE_GROUP_LABELS } from '../models/age_groups';
import type { Data, RaceTeams } from '../models/race_teams_model';
import { useNavigator } from '../navigation/navigation_stack';
import { route, type RaceDocumentArgs } from '../navigation/routes';
import { ApiService } from '../services/api_service';
import { PreferencesService } from '../services/preferences_service';
import { usePreference, useService } from '../services/registry_context';
import { StatsService } from '../services/stats_service';
import { AsyncView } from '../widgets/async_view';
import { LoadingRing, NoDataCard, NoRankingDataCard } from '../widgets/cards';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';
import { EntryCard, EntryNote, EntryRow } from '../widgets/entry_row';
import { FilterPanel, useFilterState, type FilterChoice, type FilterValue } from '../widgets/filter_panel';
import { LIKES_SWITCH_TITLE, teamChoices, textChoices, texts } from '../widgets/filter_choices';
import { MasonryGrid } from '../widgets/masonry_grid';
import { SwipeViews } from '../widgets/swipe_tabs';
import { TeamCard } from '../widgets/team_card';

const TABS = 'race-teams';
/**
 * Anchored at both ends, so an empty id, a sign, a decimal point or a slash fails; "77" passes and
 * "7/../1" does not.
 */
const decimalId = /^[0-9]+$/;

function loadRaceTeams(api: ApiService, raceId: string): Promise<RaceTeams> {
  // A rejected promise, not a throw, lets a bad id follow the same path as a failed request and
  // end in the error card.
  if (!decimalId.test(raceId)) return Promise.reject(new Error(`Bad race id: ${raceId}`));
  return api.getRaceTeams(Number(raceId));
}

/** A race's riders with their race numbers, and its teams, in two tabs. */
export default function RaceTeamsScreen({ raceId, raceName }: RaceDocumentArgs) {
  const l10n = useL10n();
  const api = useService(ApiService);
  const stats = useService(StatsService);
  const result = useRequest(() => loadRaceTeams(api, raceId));
  // Kept here, above the loading and loaded views, so a tab chosen while waiting is still the
  // chosen one when the document arrives.
  const [tab, setTab] = useState(0);

  // Runs again only if the service or the race name changes, so switching tabs or filtering does
  // not log another view. The promise is left unawaited.
  useEffect(() => {
    void stats.logScreenView(`Race: ${raceName} - Teams`, true);
  }, [stats, raceName]);

  // The counts join the headers once the document is there.
  const data = result.state === 'done' ? result.value.data : null;
  // The totals come from the document, so they do not shrink when the riders are filtered.
  const tabs = [
    { label: data ? `${l10n.gen_race_members} (${data.total_bib})` : l10n.gen_race_members },
    { label: data ? `${l10n.gen_teams} (${data.total_teams})` : l10n.gen_teams },
  ];

  // Uses the same id prefix and index as the loaded view, so the header's tabs have matching
  // panels during the wait too.
  const loading = (
    <SwipeViews index={tab} onIndexChange={setTab} idPrefix={TABS}>
      {[<LoadingRing key="bibs" />, <LoadingRing key="teams" />]}
    </SwipeViews>
  );

  return (
    <ScreenScaffold scroll={false} appBar={<CustomAppBar title={l10n.rac_teams} tabs={tabs} tabIndex={tab} onTabChange={setTab} tabIdPrefix={TABS} />}>
      <AsyncView pending={result} onRetry={result.retry} loading={loading}>
        {(doc) => (
          <SwipeViews index={tab} onIndexChange={setTab} idPrefix={TABS}>
            {[<RaceTeamMembers key="bibs" raceTeams={doc} />, <RaceTeamsGrid key="teams" data={doc.data} />]}
          </SwipeViews>
        )}
      </AsyncView>
    </ScreenScaffold>
  );
}

type Field = 'teams' | 'countries' | 'ages';
type Switch = 'active' | 'likes';

/**
 * The value of a choice is its position in the label list, and that number is what the filter
 * receives. Reordering the labels changes which group each number selects.
 */
const ageChoices: FilterChoice[] = AGE_GROUP_LABELS.map((title, value) => ({ value, title }));

/** The riders tab: every rider with the race number, narrowed by the filter panel. */
export function RaceTeamMembers({ raceTeams }: { raceTeams: RaceTeams }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { getPadding } = useResponsive();
  // Listening to the liked list: the likes switch shows only while the user has a favourite.
  const prefs = useService(PreferencesService);
  usePreference('userLikedCyclists');
  // This object is changed in place: filtering and resetting update its filtered list, which the
  // count and the rows below read on each draw.
  const data = raceTeams.data;
  // Keyed on the data object, whose identity stays the same while filtering, so the choices are
  // built once per document.
  const choices = useMemo(() => ({ teams: teamChoices(data.filterTeams), countries: textChoices(data.filterCountries) }), [data]);
  const filter = useFilterState<Field, Switch>({
    fields: { teams: [], countries: [], ages: [] },
    switches: ['active', 'likes'],
    // The liked ids are read when the filter is applied, so it works with the list as it is then.
    // The age values are checked to be numbers because a filter value may be of another type.
    apply: (selections: Record<Field, readonly FilterValue[]>, switches: Record<Switch, boolean>) =>
      data.filter({
        likedIds: prefs.userLikedCyclists,
        onlyLiked: switches.likes,
        activeOnly: switches.active,
        ages: selections.ages.filter((v): v is number => typeof v === 'number'),
        countries: texts(selections.countries),
        teams: texts(selections.teams),
      }),
    // Clearing must also restore the document's own list; emptying the selections alone would
    // leave the rows narrowed.
    reset: () => data.resetRankings(),
  });

  // Looks at the full list, not the filtered one: a filter that matches nobody must keep the panel
  // on screen so it can be cleared. It stands after the hooks because their order may not change
  // between draws.
  if (data.bib.length === 0) return <NoDataCard />;

  return (
    <div style={{ padding: insetsCss(getPadding()) }}>
      <FilterPanel
        {...filter.panel}
        fields={[
          filter.field('teams', l10n.fil_team, choices.teams),
          filter.field('countries', l10n.fil_country, choices.countries),
          filter.field('ages', l10n.fil_age, ageChoices),
        ]}
        switches={[filter.switchOf('active', l10n.rac_stats_on_race), ...(prefs.userLikedCyclists.length > 0 ? [filter.switchOf('likes', LIKES_SWITCH_TITLE)] : [])]}
        count={data.filtered.length}
      />
      <EntryCard>
        {data.filtered.map((bib) => (
          <EntryRow
            key={bib.id}
            image={bib.image}
            name={`${bib.last_name}, ${bib.first_name}`}
            value={bib.number}
            kind="bib"
            teamCode={bib.team}
            detail={`${bib.age} ${l10n.gen_yo}`}
            country={bib.country}
            onOpen={() => navigator.push(route('cyclist', { cyclistId: bib.cyclist_id }))}
          />
        ))}
      </EntryCard>
      <EntryNote>{l10n.gen_cyclist_age_note}</EntryNote>
    </div>
  );
}

/** The teams tab: a grid of the race's teams with their jerseys. */
function RaceTeamsGrid({ data }: { data: Data }) {
  const navigator = useNavigator();
  const { getPadding, isTablet } = useResponsive();
  const page = useRef<HTMLDivElement>(null);
  // The jerseys wait until the tab is shown: the riders' portraits come first.
  const shown = useNearScreen(page);
  // Returns after the hooks for the same reason as in the riders tab. In this case the ref stays
  // null, as the element it marks is not drawn.
  if (data.teams.length === 0) return <NoRankingDataCard />;
  return (
    <div ref={page} style={{ padding: insetsCss(getPadding()) }}>
      <MasonryGrid columns={isTablet ? 3 : 2}>
        {data.teams.map((team) => (
          <TeamCard
            key={team.team_id}
            jersey={shown ? team.maillot_image : null}
            name={team.season_name}
            subtitle={`${team.country} - ${team.uci_code}`}
            onOpen={() => navigator.push(route('team', { teamId: team.team_id, name: team.season_name }))}
          />
        ))}
      </MasonryGrid>
    </div>
  );
}
