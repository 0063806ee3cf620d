// Filter choices derived from a document's rows. Names and codes sort in plain
// character-code order: no language collation, capitals before small letters.

export function byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The distinct values, in character-code order. */
export function distinctSorted(values: Iterable<string>): string[] {
  return [...new Set(values)].sort(byCode);
}

/** A team choice of a filter; two are the same choice when id, name and code are all equal. */
export interface TeamChoice {
  id: string;
  name: string;
  code: string;
}

/** The distinct teams of the rows, by name in character-code order; rows without a team give none. */
export function distinctTeams<R>(rows: readonly R[], teamOf: (row: R) => TeamChoice | null): TeamChoice[] {
  const seen = new Map<string, TeamChoice>();
  for (const row of rows) {
    const team = teamOf(row);
    if (!team) continue;
    const key = JSON.stringify([team.id, team.name, team.code]);
    if (!seen.has(key)) seen.set(key, team);
  }
  return [...seen.values()].sort((a, b) => byCode(a.name, b.name));
}
