import { memo } from 'react';
import './cards.css';
import { RaceCategory, RaceStatus, type Race } from '../models/current_season_model';
import { route, type RaceScreenArgs } from '../navigation/routes';
import { useNavigator } from '../navigation/navigation_stack';
import { useL10n } from '../l10n/l10n';
import { ApiService } from '../services/api_service';
import { useService } from '../services/registry_context';
import { Avatar } from './avatar';
import { space } from '../themes/tokens';
import { VirtualList } from './virtual_list';
import './race_tile.css';

export interface RaceTileProps {
  race: Race;
  /** The `spoilers` setting: hides the leader and winner line. */
  avoidSpoilers: boolean;
}

/** What a race row shows; calendar races and editions of earlier seasons both carry it. */
export interface RaceRowData {
  id: number;
  localized_name: string;
  year: number | string;
  image: string | null;
  raceDates: string;
  is_championship: boolean;
  stages: number | string;
  category_code: string;
  country: string;
}

export interface RaceRowProps {
  race: RaceRowData;
  /** The small orange line above the name (grand tours, monuments). */
  label?: string | null;
  /** "Leader" or "Winner", shown before `race.leader`. */
  standing?: { title: string; name: string } | null;
}

/** How long a tap waits for its race's cached answer, still being read, before opening without it. */
export const OPEN_WAIT_MS = 150;

// The last tap on a race link: a race still waiting for its read gives way to a later tap.
let lastOpening = 0;

/**
 * A button's handlers that open a race. The finger landing starts reading the race's cached
 * answer, so a race in the cache is drawn whole in the first frame after the lift. A lift
 * that comes before the read is over opens the race as soon as it is (within `OPEN_WAIT_MS`).
 */
export function useRaceLink(raceId: number, args: Omit<RaceScreenArgs, 'raceId'>): { onPointerDown: () => void; onClick: () => void } {
  const navigator = useNavigator();
  const api = useService(ApiService);
  return {
    onPointerDown: () => api.readAhead('getRace', [raceId]),
    onClick: () => {
      const opening = ++lastOpening;
      const open = () => navigator.push(route('race', { raceId: String(raceId), ...args }));
      const reading = api.readAheadPending('getRace', [raceId], OPEN_WAIT_MS);
      if (!reading) return open();
      void reading.then(() => {
        if (opening === lastOpening) open();
      });
    },
  };
}

/** One race as a light row: a handful of plain elements, styled once in CSS. Opens its race. */
export const RaceRow = memo(function RaceRow({ race, label = null, standing = null }: RaceRowProps) {
  const l10n = useL10n();
  const link = useRaceLink(race.id, { name: race.localized_name, year: String(race.year), image: race.image });
  return (
    <button type="button" className="race-tile" {...link}>
      <Avatar image={race.image} centered />
      <span className="race-tile__body">
        {label ? <span className="race-tile__label">{label}</span> : null}
        <span className="race-tile__name">
          {race.localized_name} {race.year}
        </span>
        <span className="race-tile__line">{race.raceDates}</span>
        <span className="race-tile__line">
          {race.is_championship ? '' : `${race.stages} ${l10n.ras_stages} - `}
          <b>{race.category_code}</b> - <b>{race.country}</b>
        </span>
        {standing ? (
          <span className="race-tile__line">
            <b className="race-tile__standing">{standing.title}: </b>
            {standing.name}
          </span>
        ) : null}
      </span>
    </button>
  );
});

/** One calendar race: its row with the category label and, unless spoilers are avoided, its leader or winner. */
export const RaceTile = memo(function RaceTile({ race, avoidSpoilers }: RaceTileProps) {
  const l10n = useL10n();
  const label =
    race.category_id === RaceCategory.grandTour ? 'GRAND TOUR' : race.category_id === RaceCategory.monument ? l10n.gen_monument.toUpperCase() : null;
  const standing =
    avoidSpoilers || race.leader == null
      ? null
      : race.status === RaceStatus.inProgress
        ? l10n.ras_leader
        : race.status === RaceStatus.finished
          ? l10n.ras_winner
          : null;
  return <RaceRow race={race} label={label} standing={standing && race.leader != null ? { title: standing, name: race.leader } : null} />;
});

export interface RacesCardListProps {
  races: readonly Race[];
  /** 16 below the card when on, none when off. */
  bottomMargin?: boolean;
  avoidSpoilers: boolean;
}

/** One card holding a row per race, in the given order. The page around it scrolls. */
export function RacesCardList({ races, bottomMargin = false, avoidSpoilers }: RacesCardListProps) {
  return (
    <VirtualList
      items={races}
      itemKey={raceKey}
      rowHeight={RACE_ROW_HEIGHT}
      className="race-list light-card"
      style={bottomMargin ? { marginBottom: space.gap } : undefined}
      renderItem={(race) => <RaceTile race={race} avoidSpoilers={avoidSpoilers} />}
    />
  );
}

/** A calendar row's usual height: its name, dates and details lines. */
const RACE_ROW_HEIGHT = 96;
const raceKey = (race: Race) => race.id;
