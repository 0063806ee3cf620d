/**
 * A classification of riders: loads its ranking once, shows the filter panel (team,
 * country, age, and "Likes" for a user with liked riders) above one row per rider.
 *
 *   <IndividualRankingList stageMode={false} id={55} type={1} />    // a race's general classification
 *   <IndividualRankingList stageMode id={12530} type={6} />         // a stage's result
 *
 * Props:
 * - `stageMode`: true when `id` is a stage id (the stage's ranking), false for a race id;
 * - `id`: the race or stage id;
 * - `type`: the ranking type: 1 general, 2 and 3 in points, 6 a stage's result, ...
 *
 * With the `spoilers` setting on, a stage's result (type 6) starts hidden behind a card
 * that shows it on a tap; any settings change while `spoilers` is on hides it again.
 * The list does not scroll itself: put it in a scrolling page or tab view.
 */
import { useCallback, useMemo } from 'react';
import { insetsCss, useResponsive } from '../../helpers/responsive_helper';
import { useRequest } from '../../helpers/use_request';
import { useL10n } from '../../l10n/l10n';
import { AGE_GROUP_LABELS } from '../../models/age_groups';
import type { IndividualRanking, IndividualRankingItem } from '../../models/individual_ranking_model';
import { ApiService } from '../../services/api_service';
import { PreferencesService } from '../../services/preferences_service';
import { useService, useWatch } from '../../services/registry_context';
import { AsyncView } from '../../widgets/async_view';
import { NoRankingDataCard } from '../../widgets/cards';
import { LIKES_SWITCH_TITLE, teamChoices, textChoices, texts } from '../../widgets/filter_choices';
import { FilterPanel, useFilterState, type FilterChoice, type FilterValue } from '../../widgets/filter_panel';
import { IndividualRankTile, RANK_ROW_HEIGHT } from '../../widgets/rank_tile';
import { VirtualList } from '../../widgets/virtual_list';
import { HiddenResultCard, isPointsType, useSpoilerCover, type SpoilerCover } from './ranking_common';

export interface IndividualRankingListProps {
  stageMode: boolean;
  id: number;
  type: number;
}

type Field = 'teams' | 'countries' | 'ages';
type Selections = Record<Field, readonly FilterValue[]>;

const noSelection: Selections = { teams: [], countries: [], ages: [] };
const noop = () => {};
const ageChoices: FilterChoice[] = AGE_GROUP_LABELS.map((label, i) => ({ value: i, title: label }));

const numbers = (values: readonly FilterValue[]) => values.filter((v): v is number => typeof v === 'number');

export function IndividualRankingList({ stageMode, id, type }: IndividualRankingListProps) {
  const api = useService(ApiService);
  // Listening: the "Likes" switch follows the liked riders, and the spoiler cover every change.
  const prefs = useWatch(PreferencesService);
  const cover = useSpoilerCover(prefs, type, true);
  const rankings = useRequest(() => (stageMode ? api.getStageRankings(type, id) : api.getRankings(id, type)));
  return (
    <AsyncView pending={rankings} onRetry={rankings.retry} isEmpty={(ranking) => ranking.data.length === 0} empty={<NoRankingDataCard />}>
      {(ranking) => <RankingBody ranking={ranking} type={type} prefs={prefs} cover={cover} />}
    </AsyncView>
  );
}

function RankingBody({ ranking, type, prefs, cover }: { ranking: IndividualRanking; type: number; prefs: PreferencesService; cover: SpoilerCover }) {
  const l10n = useL10n();
  const { getPadding } = useResponsive();

  const reset = useCallback(() => ranking.reset(), [ranking]);
  // The rows below are recomputed from the selections, so the panel's own apply step has nothing to do.
  const filter = useFilterState<Field, 'liked'>({ fields: noSelection, switches: ['liked'], apply: noop, reset });

  const { selections } = filter;
  const onlyLiked = filter.switches.liked;
  const liked = prefs.userLikedCyclists;
  const rows = useMemo(
    () => ranking.filter(liked, onlyLiked, numbers(selections.ages), texts(selections.countries), texts(selections.teams)),
    [ranking, liked, onlyLiked, selections],
  );

  const choices = useMemo(
    () => ({
      teams: teamChoices(ranking.teams.map((t) => ({ id: t.team_id, name: t.team_name, code: t.team_code }))),
      countries: textChoices(ranking.countries),
    }),
    [ranking],
  );

  const pointsStyle = isPointsType(type);
  // A rider can hold two places (a tie): the key is the place in the whole ranking.
  const keyOf = useMemo(() => {
    const keys = new Map(ranking.data.map((item, i) => [item, `${item.content_id}-${i}`]));
    return (item: IndividualRankingItem) => keys.get(item) ?? item.content_id;
  }, [ranking]);
  const list = useMemo(
    () => (
      <VirtualList
        items={rows}
        itemKey={keyOf}
        rowHeight={RANK_ROW_HEIGHT}
        className="rank-list"
        rowClassName="rank-tile"
        renderItem={(item) => <IndividualRankTile item={item} pointsStyle={pointsStyle} />}
      />
    ),
    [rows, keyOf, pointsStyle],
  );

  return (
    <div style={{ padding: insetsCss(getPadding()) }}>
      {cover.hidden ? (
        <HiddenResultCard onShow={cover.show} />
      ) : (
        <>
          <FilterPanel
            {...filter.panel}
            fields={[
              filter.field('teams', l10n.fil_team, choices.teams),
              filter.field('countries', l10n.fil_country, choices.countries),
              filter.field('ages', l10n.fil_age, ageChoices),
            ]}
            switches={
              liked.length > 0 ? [{ id: 'liked', title: LIKES_SWITCH_TITLE, value: filter.switches.liked, onChange: (value) => filter.setSwitch('liked', value) }] : []
            }
            count={rows.length}
          />
          {list}
        </>
      )}
      <p className="rank-note">{l10n.gen_cyclist_age_note}</p>
    </div>
  );
}
