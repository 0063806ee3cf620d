/*
 * Shows one swipeable list for each classification it is given, or a card when there are none. The
 * bar and the swipe area share one tab index, so tapping a tab and swiping keep each other in
 * step.
 */
import { useEffect, useState } from 'react';
import { useL10n } from '../l10n/l10n';
import type { RaceRankingsArgs } from '../navigation/routes';
import { useService } from '../services/registry_context';
import { StatsService } from '../services/stats_service';
import { NoRankingDataCard } from '../widgets/cards';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';
import { SwipeViews } from '../widgets/swipe_tabs';
import { IndividualRankingList } from './views/individual_ranking_list';
import { TEAM_RANKING, rankingId } from './views/ranking_common';
import { TeamRankingList } from './views/team_ranking_list';

/** A race's further classifications, one tab each, in the race's order. */
export default function RaceRankingsScreen({ raceId, raceName, rankings }: RaceRankingsArgs) {
  const l10n = useL10n();
  const stats = useService(StatsService);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    void stats.logScreenView(`Race: ${raceName} - Classifications`, true);
  }, [stats, raceName]);

  // The race's id is the same for every list; the lists differ by `type`.
  const id = rankingId(raceId);
  // Built from the same array as the panels below, so position i names panel i; sorting or
  // filtering one without the other would mislabel the lists.
  const tabs = rankings.map((r) => ({ label: r.ranking_name }));
  return (
    <ScreenScaffold scroll={false} appBar={<CustomAppBar title={l10n.rac_standings} tabs={tabs} tabIndex={tab} onTabChange={setTab} tabIdPrefix="rankings" />}>
      {rankings.length === 0 ? (
        <NoRankingDataCard />
      ) : (
        <SwipeViews index={tab} onIndexChange={setTab} idPrefix="rankings">
          {rankings.map((r, i) => {
            // The converted ranking id picks the component: the team value gets the team list, any
            // other the individual list. The index in the key keeps two entries with the same id
            // apart.
            const type = rankingId(r.id);
            return type === TEAM_RANKING ? (
              <TeamRankingList key={`${r.id}-${i}`} stageMode={false} id={id} type={type} />
            ) : (
              <IndividualRankingList key={`${r.id}-${i}`} stageMode={false} id={id} type={type} />
            );
          })}
        </SwipeViews>
      )}
    </ScreenScaffold>
  );
}
