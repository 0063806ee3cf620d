import { startTransition, useEffect, useRef, useState } from 'react';
import { useRequest } from '../helpers/use_request';
import { whenIdle } from '../helpers/when_idle';
import { useL10n } from '../l10n/l10n';
import type { RaceInfo } from '../models/race_info_model';
import { useNavigator } from '../navigation/navigation_stack';
import type { RaceScreenArgs } from '../navigation/routes';
import { ApiService } from '../services/api_service';
import { usePreference, useService } from '../services/registry_context';
import { StatsService } from '../services/stats_service';
import { usePlatform } from '../platform/platform_context';
import { AsyncView } from '../widgets/async_view';
import { StaleNote } from '../widgets/connection_notices';
import { LoadingRing } from '../widgets/cards';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';
import { usePrompts } from '../widgets/prompts';
import { SwipeViews } from '../widgets/swipe_tabs';
import { forwardedRoute } from './push_forwarding';
import { RaceInfoView } from './views/race_info_view';
import { RaceStagesView } from './views/race_stages_view';

const decimalId = /^[0-9]+$/;

function loadRace(api: ApiService, raceId: string): Promise<RaceInfo> {
  // An id that is not a number cannot name a race: fail like any other bad request.
  if (!decimalId.test(raceId) || !Number.isSafeInteger(Number(raceId))) return Promise.reject(new Error(`Bad race id: ${raceId}`));
  return api.getRace(Number(raceId));
}

/** The race as read ahead of the tap that opened it, if that read is done: taken once, at the first render. */
function readyRace(api: ApiService, raceId: string): RaceInfo | null {
  return decimalId.test(raceId) && Number.isSafeInteger(Number(raceId)) ? api.takeReadAhead('getRace', [Number(raceId)]) : null;
}

/** One race: its stages and its information, in two swipeable tabs. */
export default function RaceScreen({ raceId, name, year, image, pushType, stageId }: RaceScreenArgs) {
  const l10n = useL10n();
  const api = useService(ApiService);
  const colombiaTZ = usePreference('colombiaTZ');
  const stats = useService(StatsService);
  const result = useRequest(
    () => loadRace(api, raceId),
    () => readyRace(api, raceId),
  );
  const [tab, setTab] = useState(0);
  // The information tab is drawn once the stages have been painted and the browser is idle
  // (or at once when chosen): the first frame of a race opened from the cache carries one tab, not two.
  const [infoDrawn, setInfoDrawn] = useState(false);

  const info = result.state === 'done' ? result.value : null;
  const race = info?.data.race ?? null;

  useEffect(() => {
    if (!race) return;
    void stats.logScreenView(`Race: ${race.raceName}`, true);
  }, [race, stats]);

  // A notification's target opens on top once the race is there and its frame is drawn.
  const navigator = useNavigator();
  const forwarded = useRef(false);
  useEffect(() => {
    if (!info || forwarded.current || !pushType) return;
    forwarded.current = true;
    const target = forwardedRoute(info, pushType, stageId);
    if (!target) return;
    const frame = requestAnimationFrame(() => navigator.push(target));
    return () => cancelAnimationFrame(frame);
  }, [info, pushType, stageId, navigator]);

  // Shown from its offline copy: the age says so, and the race is asked for again once the device is back online.
  const { connectivity, now } = usePlatform();
  const staleSince = info ? api.staleSince(info) : null;
  useEffect(() => {
    if (staleSince === null) return;
    return connectivity.subscribe(() => {
      if (connectivity.online) result.refresh();
    });
  }, [staleSince, connectivity, result]);

  const loadedInfo = result.state === 'done';
  useEffect(() => {
    if (!loadedInfo || infoDrawn) return;
    let cancelIdle: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => startTransition(() => setInfoDrawn(true)), 1000);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [loadedInfo, infoDrawn]);

  // After the first frame the push prompt may show itself, in its first-time form.
  const prompts = usePrompts();
  const prompted = useRef(false);
  useEffect(() => {
    if (prompted.current) return;
    prompted.current = true;
    const frame = requestAnimationFrame(() => prompts.showPushPopup(true));
    return () => cancelAnimationFrame(frame);
  }, [prompts]);

  const title = race ? `${race.localized_name} ${race.year}` : name && year ? `${name} ${year}` : null;
  const championship = race?.is_championship ?? false;
  const tabs = championship
    ? [{ label: l10n.rac_events }, { label: l10n.gen_more }]
    : [{ label: l10n.rac_stages }, { label: `${l10n.rac_standings} - ${l10n.gen_stats}` }];

  const loadingTabs = (
    <SwipeViews index={tab} onIndexChange={setTab} idPrefix="race">
      {[<LoadingRing key="stages" />, <LoadingRing key="info" />]}
    </SwipeViews>
  );
  const body = (
    <AsyncView pending={result} onRetry={result.retry} loading={loadingTabs}>
      {(loaded) => (
        <>
        {staleSince !== null ? <StaleNote since={staleSince} now={now()} /> : null}
        <SwipeViews index={tab} onIndexChange={setTab} idPrefix="race">
          {[
            // Taken afresh at every build: the device date and the setting may have changed.
            <RaceStagesView key="stages" race={loaded.data.race} stages={loaded.data.stages} todayStage={loaded.data.todayStage} colombiaTZ={colombiaTZ} />,
            infoDrawn || tab === 1 ? <RaceInfoView key="info" race={loaded.data.race} /> : <LoadingRing key="info" />,
          ]}
        </SwipeViews>
        </>
      )}
    </AsyncView>
  );

  return (
    <ScreenScaffold
      scroll={false}
      appBar={<CustomAppBar title={title} image={race ? race.image : image} tabs={tabs} tabIndex={tab} onTabChange={setTab} tabIdPrefix="race" tabPanels={result.state !== 'failed'} />}
    >
      {body}
    </ScreenScaffold>
  );
}
