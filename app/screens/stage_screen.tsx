import { useEffect, useState } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useL10n } from '../l10n/l10n';
import type { Stage } from '../models/race_info_model';
import type { StageScreenArgs } from '../navigation/routes';
import { PreferencesService } from '../services/preferences_service';
import { useService } from '../services/registry_context';
import { StatsService } from '../services/stats_service';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';
import { SwipeViews } from '../widgets/swipe_tabs';
import { IndividualRankingList } from './views/individual_ranking_list';
import { StageInfoView } from './views/stage_info_view';
import { TeamRankingList } from './views/team_ranking_list';

/** The ranking type of one stage's own result. */
export const STAGE_RESULT_TYPE = 6;

/** "Stage 3: A -> B (180 Km)"; a championship's event goes without the stage number. */
export function stageTitle(stage: Stage, isChampionship: boolean, l10n: AppLocalizations): string {
  const route = `${stage.start_point} -> ${stage.end_point} (${stage.kms} Km)`;
  return isChampionship ? route : `${l10n.gen_stage} ${stage.order}: ${route}`;
}

const decimalId = /^[0-9]+$/;

/** The stage id as the ranking requests need it; NaN (a failing request) when it is not one. */
function stageNumber(id: string): number {
  return decimalId.test(id) ? Number(id) : Number.NaN;
}

/** One stage: its classification and its information, in two tabs ordered by the settings. */
export default function StageScreen({ stage, isStageRace, isChampionship, raceTitle }: StageScreenArgs) {
  const l10n = useL10n();
  // Taken once without listening; the setting is read at every draw, so a change shows on
  // the next stage screen.
  const prefs = useService(PreferencesService);
  const stats = useService(StatsService);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    void stats.logScreenView(`Race: ${raceTitle} - Stage ${stage.order}`, true);
  }, [stats, raceTitle, stage.order]);

  const information = { header: { label: `${l10n.gen_profile} - ${l10n.gen_more}` }, body: <StageInfoView key="information" stage={stage} isStageRace={isStageRace} /> };
  const classification = {
    header: { label: l10n.gen_standing },
    body: <StageClassificationTab key="classification" stageId={stageNumber(stage.id)} teamRanking={stage.teamRanking} />,
  };
  const order = prefs.preferStageInformation ? [information, classification] : [classification, information];

  return (
    <ScreenScaffold
      scroll={false}
      appBar={
        <CustomAppBar
          title={stageTitle(stage, isChampionship, l10n)}
          tabs={order.map((t) => t.header)}
          tabIndex={tab}
          onTabChange={setTab}
          tabIdPrefix="stage"
        />
      }
    >
      <SwipeViews index={tab} onIndexChange={setTab} idPrefix="stage">
        {order.map((t) => t.body)}
      </SwipeViews>
    </ScreenScaffold>
  );
}

interface StageClassificationTabProps {
  stageId: number;
  /** A team time trial: the stage is classified by teams. */
  teamRanking: boolean;
}

/** The stage's own result (ranking type 6): the team list for a team time trial, the rider list otherwise. */
function StageClassificationTab({ stageId, teamRanking }: StageClassificationTabProps) {
  return teamRanking ? <TeamRankingList stageMode id={stageId} type={STAGE_RESULT_TYPE} /> : <IndividualRankingList stageMode id={stageId} type={STAGE_RESULT_TYPE} />;
}
