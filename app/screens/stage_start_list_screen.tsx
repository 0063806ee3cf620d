/*
 * Fetches the start list of one stage and shows it as a virtual list of riders or teams, each row
 * opening its profile. The outer component owns the request and the view logging, and AsyncView
 * passes the loaded document down to the page. From there the document is the shared state: the
 * filter panel calls its filter and reset methods, and both the count and the rows read
 * doc.filtered. The page keeps no list of its own.
 */
import { useEffect, useMemo } from 'react';
import { insetsCss, useResponsive } from '../helpers/responsive_helper';
import { useRequest } from '../helpers/use_request';
import { useL10n } from '../l10n/l10n';
import type { EntryItem, StageStartList } from '../models/stage_start_list_model';
import { useNavigator } from '../navigation/navigation_stack';
import { route, type StageDocumentArgs } from '../navigation/routes';
import { ApiService } from '../services/api_service';
import { PreferencesService } from '../services/preferences_service';
import { usePreference, useService } from '../services/registry_context';
import { StatsService } from '../services/stats_service';
import { AsyncView } from '../widgets/async_view';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';
import { ENTRY_ROW_HEIGHT, EntryNote, EntryRow } from '../widgets/entry_row';
import { VirtualList } from '../widgets/virtual_list';
import { FilterPanel, useFilterState, type FilterValue } from '../widgets/filter_panel';
import { LIKES_SWITCH_TITLE, teamChoices, textChoices, texts } from '../widgets/filter_choices';

/** Who starts a stage and when, in start order: riders with a filter, or teams. */
export default function StageStartListScreen({ stageId, stageOrder }: StageDocumentArgs) {
  const l10n = useL10n();
  const api = useService(ApiService);
  const stats = useService(StatsService);
  const startList = useRequest(() => api.getStageStartList(stageId));

  useEffect(() => {
    // The promise is dropped with void, so drawing never waits for the logging; a change of stage
    // id or order logs again.
    void stats.logScreenView(`Stage ${stageOrder} Startlist - ID ${stageId}`, true);
  }, [stats, stageId, stageOrder]);

  return (
    <ScreenScaffold appBar={<CustomAppBar title={`${l10n.gen_stage} ${stageOrder}: ${l10n.gen_start_list}`} />}>
      <AsyncView pending={startList} onRetry={startList.retry} isEmpty={(doc) => doc.data.length === 0}>
        {(doc) => <StartListPage doc={doc} />}
      </AsyncView>
    </ScreenScaffold>
  );
}

/**
 * These names are the keys of the selections and switches that apply receives, so a new filter
 * needs its name here, in the hook's setup and in the panel.
 */
type Field = 'teams' | 'countries';
type Switch = 'likes' | 'reverse';

function StartListPage({ doc }: { doc: StageStartList }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { getPadding } = useResponsive();
  // Listening to the liked list: the likes switch shows only while the user has a favourite.
  const prefs = useService(PreferencesService);
  usePreference('userLikedCyclists');
  // Depends on the document alone: filtering keeps the same doc object, so ticking a choice does
  // not rebuild the lists.
  const choices = useMemo(() => ({ teams: teamChoices(doc.teams), countries: textChoices(doc.countries) }), [doc]);
  const filter = useFilterState<Field, Switch>({
    fields: { teams: [], countries: [] },
    switches: ['likes', 'reverse'],
    // The liked ids are read when the filter runs, not when the page mounts, so a rider liked in
    // the meantime counts.
    apply: (selections: Record<Field, readonly FilterValue[]>, switches: Record<Switch, boolean>) =>
      doc.filter({
        likedIds: prefs.userLikedCyclists,
        onlyLiked: switches.likes,
        reverse: switches.reverse,
        countries: texts(selections.countries),
        teams: texts(selections.teams),
      }),
    reset: () => doc.reset(),
  });

  // content_id is a team id in a team list and a cyclist id otherwise. The team route also takes
  // the name, because that screen uses it as its title.
  const open = (contentId: string, name: string) =>
    navigator.push(doc.is_team_list ? route('team', { teamId: contentId, name }) : route('cyclist', { cyclistId: contentId }));

  // A team list gets no panel but still draws doc.filtered, so that array must hold the entries
  // without the user touching a filter.
  return (
    <div style={{ padding: insetsCss(getPadding()) }}>
      {doc.is_team_list ? null : (
        <FilterPanel
          {...filter.panel}
          fields={[
            filter.field('teams', l10n.fil_team, choices.teams),
            filter.field('countries', l10n.fil_country, choices.countries),
          ]}
          switches={[...(prefs.userLikedCyclists.length > 0 ? [filter.switchOf('likes', LIKES_SWITCH_TITLE)] : []), filter.switchOf('reverse', l10n.rac_reverse)]}
          count={doc.filtered.length}
        />
      )}
      <VirtualList
        items={doc.filtered}
        itemKey={entryKey}
        rowHeight={ENTRY_ROW_HEIGHT}
        className="entry-card entry-list"
        renderItem={(entry) => (
          <EntryRow
            image={entry.image}
            name={entry.content_name}
            value={entry.start_time}
            kind="time"
            teamCode={entry.team_code}
            country={entry.country}
            onOpen={() => open(entry.content_id, entry.content_name)}
          />
        )}
      />
      <EntryNote>{l10n.sta_schedule}</EntryNote>
    </div>
  );
}

/**
 * Rows are keyed by the entry's own id, not by content_id. Being outside the component, the
 * function keeps one identity across renders.
 */
const entryKey = (entry: EntryItem) => entry.id;
