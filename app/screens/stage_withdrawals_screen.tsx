/*
 * Fetches the withdrawals of one stage and lists the riders under a panel that filters by team,
 * country, kind of withdrawal and liked riders. The outer component requests the document and logs
 * the view, then AsyncView gives the loaded document to the page. Panel changes run doc.filter or
 * doc.reset on that same document, and the count and the rows are both read back from
 * doc.filtered.
 */
import { useEffect, useMemo } from 'react';
import { insetsCss, useResponsive } from '../helpers/responsive_helper';
import { useRequest } from '../helpers/use_request';
import { useL10n } from '../l10n/l10n';
import type { StageWithdrawal } from '../models/stage_withdrawal_model';
import type { StageDocumentArgs } from '../navigation/routes';
import { ApiService } from '../services/api_service';
import { PreferencesService } from '../services/preferences_service';
import { usePreference, useService } from '../services/registry_context';
import { StatsService } from '../services/stats_service';
import { AsyncView } from '../widgets/async_view';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';
import { EntryCard, EntryNote, WithdrawnRiderRow } from '../widgets/entry_row';
import { FilterPanel, useFilterState, type FilterValue } from '../widgets/filter_panel';
import { LIKES_SWITCH_TITLE, teamChoices, textChoices, texts } from '../widgets/filter_choices';

/** The riders who left the race in one stage, with how, and a filter. */
export default function StageWithdrawalsScreen({ stageId, stageOrder }: StageDocumentArgs) {
  const l10n = useL10n();
  const api = useService(ApiService);
  const stats = useService(StatsService);
  const withdrawals = useRequest(() => api.getStageWithdrawals(stageId));

  // Runs after the first render without waiting for the request, so a view is logged even if
  // loading fails.
  useEffect(() => {
    void stats.logScreenView(`Stage ${stageOrder} Withdrawals (ID #${stageId})`, true);
  }, [stats, stageId, stageOrder]);

  return (
    <ScreenScaffold appBar={<CustomAppBar title={`${l10n.gen_stage} ${stageOrder}: ${l10n.gen_withdrawals}`} />}>
      <AsyncView pending={withdrawals} onRetry={withdrawals.retry} isEmpty={(doc) => doc.data.length === 0}>
        {(doc) => <WithdrawalsPage doc={doc} />}
      </AsyncView>
    </ScreenScaffold>
  );
}

/**
 * Each name has to appear in the hook's initial fields and in apply; the Record types make the
 * compiler report a missing selection.
 */
type Field = 'teams' | 'countries' | 'kinds';

function WithdrawalsPage({ doc }: { doc: StageWithdrawal }) {
  const l10n = useL10n();
  const { getPadding } = useResponsive();
  // Listening to the liked list: the likes switch shows only while the user has a favourite.
  const prefs = useService(PreferencesService);
  usePreference('userLikedCyclists');
  // The choices come from the document's own lists rather than from doc.filtered, so a narrowed
  // result does not shrink what can be ticked next.
  const choices = useMemo(
    () => ({ teams: teamChoices(doc.teams), countries: textChoices(doc.countries), kinds: textChoices(doc.retiredTypes) }),
    [doc],
  );
  // With one switch, the union of switch names is just the literal 'likes'; there is no reverse
  // order here.
  const filter = useFilterState<Field, 'likes'>({
    fields: { teams: [], countries: [], kinds: [] },
    switches: ['likes'],
    // Selections arrive as filter values and texts turns them into what doc.filter takes. The
    // liked ids are passed along even when the switch is off, and onlyLiked tells the model
    // whether to use them.
    apply: (selections: Record<Field, readonly FilterValue[]>, switches: Record<'likes', boolean>) =>
      doc.filter({
        likedIds: prefs.userLikedCyclists,
        onlyLiked: switches.likes,
        countries: texts(selections.countries),
        kinds: texts(selections.kinds),
        teams: texts(selections.teams),
      }),
    reset: () => doc.reset(),
  });

  // Rows are keyed by cyclist_id, so a rider may occur once in doc.filtered. An empty liked list
  // removes the likes switch, but the panel itself stays.
  return (
    <div style={{ padding: insetsCss(getPadding()) }}>
      <FilterPanel
        {...filter.panel}
        fields={[filter.field('teams', l10n.fil_team, choices.teams), filter.field('countries', l10n.fil_country, choices.countries), filter.field('kinds', l10n.fil_withdrawal, choices.kinds)]}
        switches={prefs.userLikedCyclists.length > 0 ? [filter.switchOf('likes', LIKES_SWITCH_TITLE)] : []}
        count={doc.filtered.length}
      />
      <EntryCard>
        {doc.filtered.map((rider) => (
          <WithdrawnRiderRow key={rider.cyclist_id} rider={rider} />
        ))}
      </EntryCard>
      <EntryNote>{l10n.with_glossary_details}</EntryNote>
    </div>
  );
}
