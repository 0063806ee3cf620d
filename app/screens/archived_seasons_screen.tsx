import { useCallback, useDeferredValue, useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useRequest } from '../helpers/use_request';
import { insetsCss, useResponsive } from '../helpers/responsive_helper';
import { useL10n } from '../l10n/l10n';
import type { ArchiveFilter, ArchivedSeasons, RaceItem } from '../models/archived_seasons_model';
import type { NoArgs } from '../navigation/routes';
import { ApiService } from '../services/api_service';
import { useService } from '../services/registry_context';
import { StatsService } from '../services/stats_service';
import { AsyncView } from '../widgets/async_view';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';
import { FilterPanel, useFilterState, type FilterChoice, type FilterValue } from '../widgets/filter_panel';
import { RaceRow } from '../widgets/race_tile';
import { VirtualList } from '../widgets/virtual_list';
import { fontSizes } from '../themes/tokens';

/** The season the screen opens on. */
export const PRESET_YEAR = '2023';

type Field = 'countries' | 'years' | 'categories' | 'races';
type Selections = Record<Field, readonly FilterValue[]>;

const preset: Selections = { countries: [], years: [PRESET_YEAR], categories: [], races: [] };

const texts = (values: readonly FilterValue[]): string[] => values.map(String);
const plain = (values: readonly string[]): FilterChoice[] => values.map((v) => ({ value: v, title: v }));

function toFilter(s: Selections): ArchiveFilter {
  return { countries: texts(s.countries), years: texts(s.years), categories: texts(s.categories), races: texts(s.races) };
}

/** The races of earlier seasons, opening on 2023, narrowed by the filter panel. */
export default function ArchivedSeasonsScreen(_args: NoArgs) {
  const l10n = useL10n();
  const api = useService(ApiService);
  const stats = useService(StatsService);
  const seasons = useRequest(() => api.getArchivedSeasons());

  useEffect(() => {
    void stats.logScreenView('Archived seasons', true);
  }, [stats]);

  return (
    <ScreenScaffold appBar={<CustomAppBar title={l10n.gen_seasons} />}>
      <AsyncView pending={seasons} onRetry={seasons.retry}>
        {(archive) => <ArchiveList archive={archive} />}
      </AsyncView>
    </ScreenScaffold>
  );
}

function ArchiveList({ archive }: { archive: ArchivedSeasons }) {
  const l10n = useL10n();
  const { getPadding } = useResponsive();
  const reset = useCallback(() => archive.reset(), [archive]);
  // The list is computed from the selections below, so the panel's own apply step has nothing to do.
  const filter = useFilterState<Field>({ fields: preset, apply: noop, reset });

  // The panel answers a tap at once; the long list follows in its own, interruptible render.
  const selections = useDeferredValue(filter.selections);
  const races = useMemo(() => archive.filter(toFilter(selections)), [archive, selections]);
  const list = useMemo(() => <ArchiveCard races={races} emptyText={`0 ${l10n.sea_found}`} />, [races, l10n]);

  const choices = useMemo(
    () => ({
      countries: plain(archive.countries),
      years: plain(archive.years),
      categories: plain(archive.categories),
      races: archive.raceNames.map((item) => ({ value: item.id, title: item.name })),
    }),
    [archive],
  );

  return (
    <div style={{ padding: insetsCss(getPadding()) }}>
      <FilterPanel
        {...filter.panel}
        fields={[
          filter.field('countries', l10n.fil_country, choices.countries),
          filter.field('years', l10n.iap_year, choices.years),
          filter.field('categories', l10n.fil_category, choices.categories),
          filter.field('races', l10n.gen_races, choices.races),
        ]}
        count={races.length}
      />
      {list}
    </div>
  );
}

function noop() {}

/** One card with a light row per edition; a filter that keeps nothing leaves the card saying so. */
function ArchiveCard({ races, emptyText }: { races: readonly RaceItem[]; emptyText: string }) {
  if (races.length === 0)
    return (
      <Card>
        <Box sx={{ px: 2, py: 2, color: 'text.secondary', fontSize: fontSizes.body }}>{emptyText}</Box>
      </Card>
    );
  // Hundreds of editions after "Clear filters": only the rows near the view are drawn.
  return <VirtualList items={races} itemKey={raceKey} rowHeight={ARCHIVE_ROW_HEIGHT} className="race-list light-card" renderItem={(race) => <RaceRow race={race} />} />;
}

/** An edition's row: its name, dates and details lines. */
const ARCHIVE_ROW_HEIGHT = 80;
const raceKey = (race: RaceItem) => race.id;
