import type { Day } from './dates';
import type { Localized } from './lang';
import type { CompetitionDef } from './calendar';

export interface Socials {
  website: string | null;
  twitter: string | null;
  instagram: string | null;
  facebook: string | null;
  snapchat: string | null;
  youtube: string | null;
  strava: string | null;
  tiktok: string | null;
  wikipedia: string | null;
}

export interface Abilities {
  flat: number;
  hills: number;
  climb: number;
  tt: number;
  cobbles: number;
}

export interface Rider {
  id: number;
  first: string;
  last: string;
  women: boolean;
  country: string;
  birth: Day;
  death: Day | null;
  height: number | null;
  weight: number | null;
  placeOfBirth: string | null;
  hasImage: boolean;
  socials: Socials;
  likes: number;
  ab: Abilities;
  /** Team per season year. */
  teams: Map<number, number>;
  /** A winner of an earlier era: no seasons in the archive. */
  legend: boolean;
}

export interface TeamSeason {
  year: number;
  name: string;
  code: string;
  category: string;
}

export interface Team {
  id: number;
  canon: string;
  women: boolean;
  country: string;
  colors: [string, string, string];
  pattern: number;
  bike: string | null;
  founded: number;
  gm: string | null;
  ds: string | null;
  email: string | null;
  socials: Socials;
  hasJersey: boolean;
  /** Seasons from the first archived one to the current, oldest first. */
  seasons: TeamSeason[];
}

export interface Climb {
  id: number;
  name: string;
  category: string;
  length: number;
  avgSlope: number | null;
  maxSlope: number | null;
  height: number | null;
  ramp: number | null;
  /** Kilometre of the top, from the start. */
  at: number;
  hasImage: boolean;
}

export interface StageDef {
  id: number;
  editionId: number;
  order: number;
  day: Day;
  type: number;
  /** Championship events carry their own name; stages use their type's name. */
  eventName: Localized | null;
  women: boolean;
  kms: number;
  verticalMeters: number | null;
  startPlace: string;
  startCountry: string;
  endPlace: string;
  endCountry: string;
  climbs: Climb[];
  cancelled: boolean;
  /** Minutes after midnight, local time; end null for an open finish time. */
  startTime: number | null;
  endTime: number | null;
  images: { profile: boolean; map: boolean; lastKms: boolean; licensed: boolean };
  teamTimeTrial: boolean;
}

/** A ranking: rider or team ids in order with their value (seconds or points). */
export interface Ranking {
  ids: number[];
  values: number[];
}

export type WithdrawalKind = 'DNF' | 'DNS' | 'DSQ' | 'HD' | 'DNR';

export interface StageOutcome {
  /** Stage result: rider ids in finishing order and their times in seconds. */
  result: Ranking;
  /** Team time trials: teams in order with their times. */
  teamResult: Ranking | null;
  withdrawals: { rider: number; kind: WithdrawalKind }[];
  /** Classifications after this stage, by ranking type (1 general, 2 points, 3 mountains, 4 young, 5 teams). */
  after: Map<number, Ranking>;
  /** Start order of the stage: riders (or teams for a team time trial) with start minutes. */
  startOrder: { ids: number[]; minutes: number[] };
}

export interface Edition {
  id: number;
  comp: CompetitionDef;
  year: number;
  name: Localized;
  original: string;
  firstDay: Day;
  lastDay: Day;
  stages: StageDef[];
  /** Teams invited, in bib order. */
  teams: number[];
  /** Riders in bib order and their race numbers. */
  riders: number[];
  bibs: Map<number, number>;
  riderTeam: Map<number, number>;
  outcomes: StageOutcome[];
  /** Classification types this race has. */
  rankingTypes: number[];
  hasLogo: boolean;
  hasMap: boolean;
  hasPoster: boolean;
  warning: Localized | null;
  startPlace: string | null;
  endPlace: string | null;
}
