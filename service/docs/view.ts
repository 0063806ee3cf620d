import { REFERENCE_DAY, SEASON } from '../world/calendar';
import { country } from '../world/countries';
import { parseIsoDay, dmy, type Day } from '../world/dates';
import type { Lang } from '../world/lang';
import type { PlannedEdition } from '../world/editions';
import type { Ranking, Rider, StageDef, StageOutcome, WithdrawalKind } from '../world/model';
import type { World } from '../world/world';

/** Placeholder for the service's own origin in documents; replaced per request. */
export const ORIGIN = '@@origin@@';

const ISO2: Record<string, string> = {
  ESP: 'es', FRA: 'fr', ITA: 'it', BEL: 'be', NED: 'nl', DEN: 'dk', GER: 'de', GBR: 'gb', SUI: 'ch', AUS: 'au', COL: 'co',
  POR: 'pt', SLO: 'si', NOR: 'no', USA: 'us', AUT: 'at', POL: 'pl', CAN: 'ca', IRL: 'ie', ECU: 'ec', UAE: 'ae', CHN: 'cn',
};

export function iso2(code: string): string {
  return ISO2[code] ?? code.toLowerCase().slice(0, 2);
}

const PRIORITY: Record<number, number> = { 1: 0, 8: 1, 2: 2, 9: 3, 10: 4, 12: 5, 13: 6, 3: 7, 4: 8, 11: 9, 5: 10, 6: 11, 7: 12 };

/**
 * The world as seen on the service date. Without a pinned date the current season is
 * moved in time so that today is a racing day of the reference grand tour.
 */
export class SeasonView {
  /** The service date on the season's own calendar. */
  readonly today: Day;
  /** Days added to every date of the current season when it is shown. */
  readonly shift: number;
  readonly currentRaceId: number;
  private readonly status = new Map<number, number>();

  constructor(
    readonly world: World,
    date: string | undefined,
    realToday: string,
  ) {
    if (date === undefined) {
      this.today = parseIsoDay(REFERENCE_DAY);
      this.shift = parseIsoDay(realToday) - this.today;
    } else {
      this.today = parseIsoDay(date);
      this.shift = 0;
    }
    for (const ed of world.season) this.status.set(ed.id, this.computeStatus(ed));
    this.currentRaceId = this.pickCurrent();
  }

  img(path: string): string {
    return `${ORIGIN}/img/${this.world.seed}/${path}`;
  }

  shown(ed: PlannedEdition, day: Day): Day {
    return ed.year === SEASON ? day + this.shift : day;
  }

  date(ed: PlannedEdition, day: Day): string {
    return dmy(this.shown(ed, day));
  }

  /** The service's today on the shown calendar. */
  shownToday(): Day {
    return this.today + this.shift;
  }

  hasRun(ed: PlannedEdition, stage: StageDef): boolean {
    return ed.year < SEASON || stage.day < this.today;
  }

  /** Stages that have been raced (or called off) by the service date. */
  ranCount(ed: PlannedEdition): number {
    if (ed.year < SEASON) return ed.stages.length;
    return ed.stages.filter((s) => s.day < this.today).length;
  }

  raceStatus(ed: PlannedEdition): number {
    return this.status.get(ed.id) ?? 2;
  }

  private computeStatus(ed: PlannedEdition): number {
    if (ed.year < SEASON) return 2;
    if (ed.firstDay > this.today) return 0;
    if (ed.lastDay < this.today) return 2;
    return 1;
  }

  private pickCurrent(): number {
    const season = this.world.season;
    const running = season.filter((e) => this.raceStatus(e) === 1);
    const rank = (e: PlannedEdition): number => PRIORITY[e.comp.categoryId] ?? 20;
    if (running.length > 0) {
      return [...running].sort((a, b) => rank(a) - rank(b) || a.firstDay - b.firstDay || a.id - b.id)[0].id;
    }
    const next = season.filter((e) => e.firstDay > this.today).sort((a, b) => a.firstDay - b.firstDay || rank(a) - rank(b))[0];
    if (next) return next.id;
    return [...season].sort((a, b) => b.lastDay - a.lastDay || rank(a) - rank(b))[0].id;
  }

  isChampionship(ed: PlannedEdition): boolean {
    return ed.eventFields.size > 0;
  }

  outcomes(ed: PlannedEdition): StageOutcome[] {
    return this.world.outcomes(ed);
  }

  /** The outcome of a stage that has run, or null. */
  outcome(ed: PlannedEdition, stage: StageDef): StageOutcome | null {
    if (!this.hasRun(ed, stage)) return null;
    return this.outcomes(ed)[stage.order - 1] ?? null;
  }

  /** A classification after the last stage run, or null before any. */
  standing(ed: PlannedEdition, type: number): Ranking | null {
    const ran = this.ranCount(ed);
    if (ran === 0) return null;
    if (this.isChampionship(ed)) {
      // A championship's overall result is its latest event.
      for (let k = ran - 1; k >= 0; k--) {
        const r = this.outcomes(ed)[k].after.get(1);
        if (r && r.ids.length > 0) return type === 1 ? r : null;
      }
      return null;
    }
    return this.outcomes(ed)[ran - 1].after.get(type) ?? null;
  }

  /** Leader (in progress) or winner (finished). */
  leader(ed: PlannedEdition): Rider | null {
    const gc = this.standing(ed, 1);
    if (!gc || gc.ids.length === 0) return null;
    return this.world.riders.get(gc.ids[0]) ?? null;
  }

  /** Withdrawals that have happened by the service date, stage by stage. */
  withdrawals(ed: PlannedEdition): { stage: StageDef; list: { rider: number; kind: WithdrawalKind }[] }[] {
    const ran = this.ranCount(ed);
    return ed.stages.map((stage, k) => ({ stage, list: k < ran ? this.outcomes(ed)[k].withdrawals : [] }));
  }

  /** Riders who have left the race before the given stage (by order), as far as known. */
  withdrawnBefore(ed: PlannedEdition, order: number): Set<number> {
    const out = new Set<number>();
    if (this.isChampionship(ed)) return out;
    const ran = this.ranCount(ed);
    for (let k = 0; k < Math.min(order - 1, ran); k++) for (const w of this.outcomes(ed)[k].withdrawals) out.add(w.rider);
    return out;
  }

  /** The stage running today, else the next one, else the last. */
  currentStage(ed: PlannedEdition): StageDef {
    if (ed.year < SEASON) return ed.stages[ed.stages.length - 1];
    return ed.stages.find((s) => s.day >= this.today) ?? ed.stages[ed.stages.length - 1];
  }

  countryName(code: string, lang: Lang): string {
    return country(code).name[lang];
  }
}

export function riderName(r: Rider): string {
  return `${r.last}, ${r.first}`;
}
