import { useCallback, useDeferredValue, useEffect, useMemo } from 'react';
import Typography from '@mui/material/Typography';
import { SEASON_YEAR } from '../../config';
import { insetsCss, useResponsive } from '../../helpers/responsive_helper';
import { useL10n } from '../../l10n/l10n';
import { RaceStatus, type Race, type SeasonFilter } from '../../models/current_season_model';
import { ApiService } from '../../services/api_service';
import { usePreference, useService, useWatch } from '../../services/registry_context';
import { StatsService } from '../../services/stats_service';
import { waiting } from '../../services/pending';
import { AsyncView } from '../../widgets/async_view';
import { FilterPanel, useFilterState, type FilterChoice, type FilterValue } from '../../widgets/filter_panel';
import { RacesCardList } from '../../widgets/race_tile';
import { fontSizes } from '../../themes/tokens';

type Field = 'countries' | 'races' | 'categories' | 'statuses';
type Selections = Record<Field, readonly FilterValue[]>;

const noSelection: Selections = { countries: [], races: [], categories: [], statuses: [] };
const noop = () => {};

function texts(values: readonly FilterValue[]): string[] {
  return values.filter((v): v is string => typeof v === 'string');
}

/** The panel's selections in the model's terms; a race choice stands for its competition. */
function toFilter(s: Selections, competitionOf: ReadonlyMap<FilterValue, string>): SeasonFilter {
  return {
    countries: texts(s.countries),
    races: [...new Set(s.races.flatMap((v) => competitionOf.get(v) ?? []))],
    categories: texts(s.categories),
    statuses: s.statuses.filter((v): v is number => typeof v === 'number'),
  };
}

const plain = (values: readonly string[]): FilterChoice[] => values.map((v) => ({ value: v, title: v }));

/** The season calendar tab: every race of the season, narrowed by the filter panel. */
export function HomeSeasonView() {
  const l10n = useL10n();
  const { getPadding } = useResponsive();
  const stats = useService(StatsService);
  // Listening: the calendar arrives through the home tab's request, and the spoilers
  // setting redraws the rows with or without leaders.
  const api = useWatch(ApiService);
  const avoidSpoilers = usePreference('spoilers');
  // The calendar arrives together with the home tab's page; drawing the whole list of this
  // hidden tab at a lower priority keeps that first page from waiting behind it.
  const season = useDeferredValue(api.isLoaded ? api.currentSeason : null);

  useEffect(() => {
    void stats.logScreenView(`Home: Season ${SEASON_YEAR}` as const, true);
  }, [stats]);

  const reset = useCallback(() => season?.reset(), [season]);
  // The list below is recomputed from the selections, so the panel's own apply step has nothing to do.
  const filter = useFilterState<Field, 'reverse'>({ fields: noSelection, switches: ['reverse'], apply: noop, reset });

  // The list follows the panel in the same frame: its rows are light and only their order changes.
  const { selections, switches } = filter;
  // Also reruns when a new calendar is stored: its filtered list starts empty and must follow the panel again.
  // Each race choice is one (competition, name) pair, so two names of one competition tick apart.
  const raceChoices = useMemo(() => (season ? season.raceNames.map((item) => ({ value: item.key, title: item.name, competition: item.id })) : []), [season]);
  const competitionOf = useMemo(() => new Map<FilterValue, string>(raceChoices.map((c) => [c.value, c.competition])), [raceChoices]);
  const races: readonly Race[] = useMemo(
    () => (season ? season.filter(toFilter(selections, competitionOf), switches.reverse) : []),
    [season, selections, switches, competitionOf],
  );
  const list = useMemo(() => <RacesCardList races={races} avoidSpoilers={avoidSpoilers} />, [races, avoidSpoilers]);

  const choices = useMemo(
    () =>
      season
        ? {
            countries: plain(season.countries),
            races: raceChoices.map(({ value, title }) => ({ value, title })),
            categories: plain(season.categories),
          }
        : null,
    [season, raceChoices],
  );

  const statusChoices: FilterChoice[] = useMemo(
    () => [
      { value: RaceStatus.notStarted, title: l10n.rac_not_started },
      { value: RaceStatus.inProgress, title: l10n.rac_in_progress },
      { value: RaceStatus.finished, title: l10n.rac_finished },
    ],
    [l10n],
  );

  const disclaimer = useMemo(() => <Typography sx={{ fontSize: fontSizes.small, color: 'text.secondary', mt: 2 }}>{l10n.rac_season_disclaimer}</Typography>, [l10n]);

  // Before the calendar arrives the tab shares the home tab's request: its ring while it is
  // pending, its error card (whose Try again asks again) when it failed.
  if (!season || !choices)
    return <AsyncView pending={api.season.state === 'done' ? waiting : api.season} onRetry={() => void api.getRaces().catch(() => undefined)}>{() => null}</AsyncView>;

  return (
    <div style={{ padding: insetsCss(getPadding()) }}>
      <FilterPanel
        {...filter.panel}
        fields={[
          filter.field('countries', l10n.fil_country, choices.countries),
          filter.field('races', l10n.gen_races, choices.races),
          filter.field('categories', l10n.fil_category, choices.categories),
          filter.field('statuses', l10n.rac_status, statusChoices),
        ]}
        switches={[filter.switchOf('reverse', l10n.rac_reverse)]}
        count={races.length}
        countLabel={l10n.gen_races.toLowerCase()}
        alwaysShowCount
      />
      {list}
      {disclaimer}
    </div>
  );
}

export default HomeSeasonView;
