/*
 * Draws a race's stages either as one featured card, when there is exactly one, or as a list of
 * tappable rows with today's stage featured above it. The warning and the closing notes are shared
 * by both layouts. A hook limits how many rows the first frame builds and then releases the rest,
 * so the list may be shorter than the race for a moment. Tapping a row pushes the stage screen
 * with the stage object itself.
 */
import { startTransition, useEffect, useState } from 'react';
import { insetsCss, useResponsive } from '../../helpers/responsive_helper';
import { afterNextPaint } from '../../helpers/when_idle';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n';
import type { Race, Stage } from '../../models/race_info_model';
import { useNavigator } from '../../navigation/navigation_stack';
import { route } from '../../navigation/routes';
import { CardTitle, RaceWarningMessage } from '../../widgets/cards';
import { FeaturedStage, colombianTimes, localTimes, stageLabel, verticalMeters } from '../../widgets/featured_stage';
import './race_stages_view.css';

export interface RaceStagesViewProps {
  race: Race;
  stages: readonly Stage[];
  /**
   * Empty on a day without a stage. When it holds several, the first is the one featured and
   * marked.
   */
  todayStage: readonly Stage[];
  colombiaTZ: boolean;
}

/**
 * Written as escapes since the variation selectors are invisible in an editor. The tests compare
 * the whole line, so these characters and the two trailing spaces must stay exactly as they are.
 */
const TODAY_MARK = '\u{1F5D3}\uFE0F\uFE0F  ';

/** The race's stages (a championship's events), today's stage featured on top. */
export function RaceStagesView({ race, stages, todayStage, colombiaTZ }: RaceStagesViewProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { getPadding } = useResponsive();
  const isChampionship = race.is_championship;
  const isStageRace = race.isStageRace;
  const raceName = race.raceName;
  const featured = (stage: Stage) => (
    <FeaturedStage stage={stage} isStageRace={isStageRace} isChampionship={isChampionship} colombiaTZ={colombiaTZ} raceName={raceName} />
  );
  const notes = (
    <>
      <p className="stage-note">{l10n.sta_schedule}</p>
      <p className="stage-note">{l10n.app_disclaimer}</p>
    </>
  );
  // A truthiness check, so an empty message draws no warning, just like a null one.
  const warning = race.warning_message ? <RaceWarningMessage message={race.warning_message} /> : null;
  // Called ahead of the branch below, although the single-stage layout ignores it, because React
  // needs the same hooks in the same order on every render.
  const shownRows = useRowsOfFirstFrame(stages.length);

  let content;
  if (stages.length === 1) {
    content = (
      <>
        {warning}
        {featured(stages[0])}
        {notes}
      </>
    );
  } else {
    // With no stage today this is null, and the optional id comparison further down then matches
    // no row.
    const today = todayStage.length > 0 ? todayStage[0] : null;
    const openStage = (stage: Stage) => navigator.push(route('stage', { stage, isStageRace, isChampionship, raceTitle: raceName }));
    content = (
      <>
        {warning}
        {today ? (
          <>
            {isChampionship ? null : <CardTitle prefix="📅" text={l10n.gen_today_stage} />}
            {featured(today)}
            <CardTitle text={l10n.rac_stages} />
          </>
        ) : null}
        {/* The list card stands even when the race has no stages yet. */}
        <ul className="stage-list light-card">
          {stages.slice(0, shownRows).map((stage, i) => (
            <li key={`${stage.id}-${i}`}>
              <StageRow
                stage={stage}
                raceCountry={race.country}
                isToday={!isChampionship && today?.id === stage.id}
                isChampionship={isChampionship}
                colombiaTZ={colombiaTZ}
                l10n={l10n}
                onOpen={openStage}
              />
            </li>
          ))}
        </ul>
        {notes}
      </>
    );
  }

  return (
    <div className="race-stages" style={{ padding: insetsCss(getPadding()) }}>
      {content}
    </div>
  );
}

/** Less than any stage row is high: a screen holds at most its height over this many rows. */
const STAGE_ROW_MIN_PX = 96;

/**
 * How many of `count` rows to draw: at first only as many as the screen could show, the rest
 * right after that frame is painted. Opening a grand tour then builds a screenful of rows in
 * the tap rather than all of them, most of which start below the view.
 */
function useRowsOfFirstFrame(count: number): number {
  const { height } = useResponsive();
  const [whole, setWhole] = useState(false);
  // Rounded up so that a partly visible row is drawn too: a height of 800 gives 800 / 96 = 8.33,
  // so 9 rows.
  const first = Math.ceil(height / STAGE_ROW_MIN_PX);
  // Once the full list has been released, the flag stays set, so a later change of height or count
  // does not cut it again. A list that fits is not cut in the first place and causes no second
  // render.
  const cut = !whole && count > first;
  useEffect(() => {
    if (!cut) return;
    // The transition marks the larger render as interruptible, so a tap or scroll can go first.
    // The returned value serves as the effect's cleanup, run on unmount or when the cut ends.
    return afterNextPaint(() => startTransition(() => setWhole(true)));
  }, [cut]);
  return cut ? first : count;
}

interface StageRowProps {
  stage: Stage;
  raceCountry: string;
  /**
   * Already false for a championship, so the row does not have to check that again.
   */
  isToday: boolean;
  isChampionship: boolean;
  colombiaTZ: boolean;
  l10n: AppLocalizations;
  onOpen: (stage: Stage) => void;
}

function StageRow({ stage, raceCountry, isToday, isChampionship, colombiaTZ, l10n, onOpen }: StageRowProps) {
  // The result is dropped, yet the markup below reads the stage's route, so this call has to stay
  // ahead of it. The race's country is passed in because the stage is given no race here.
  stage.getStageRoute(raceCountry);
  // The date, local times and Colombian times are joined without a separator, so each helper must
  // supply its own leading space or an empty string. Keep the lines as direct children of the
  // button: the tests read a row child by child.
  return (
    <button type="button" className="stage-row" onClick={() => onOpen(stage)}>
      {stage.cancelled ? <span className="stage-row__mark">{`🔴  ${l10n.gen_stage_cancelled.toUpperCase()}`}</span> : null}
      {isToday ? <span className="stage-row__today">{`${TODAY_MARK}${l10n.gen_today_stage.toUpperCase()}`}</span> : null}
      <span className="stage-row__label">{stageLabel(stage, isChampionship, l10n)}</span>
      <span className="stage-row__route">{stage.route}</span>
      <span className="stage-row__date">{`${stage.date}${localTimes(stage)}${colombianTimes(stage, colombiaTZ)}`}</span>
      <span className="stage-row__facts">
        <span className="stage-row__type">
          <b>{stage.type_name}</b>
          {verticalMeters(stage, l10n)}
        </span>
        <span className="stage-row__kms">{`${stage.kms} km`}</span>
      </span>
    </button>
  );
}
