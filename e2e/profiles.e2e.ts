import type { APIRequestContext, Page, Request } from '@playwright/test';
import { API_KEY, expect, storageKey, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { CyclistPage, TeamPage, escape } from './pages/profile_pages';
import { StagePage } from './pages/stage_page';

// Riders and teams: a trending rider liked from his profile shows in the my-area tab, his
// team opens (from the team start list of the running grand tour) with its riders, the like
// survives a reload and an unlike takes him away.

const RACE_ID = '55';

interface Trending {
  id: string;
  last_name: string;
  first_name: string;
}

interface Profile {
  seasons?: { season: string; team_id: string; season_name: string }[] | null;
}

interface RaceDoc {
  race: { localized_name: string };
  stages: { id: string; order: string }[];
}

interface StartList {
  is_team_list: boolean;
  data: { content_id: string; content_name: string }[];
}

async function api<T>(request: APIRequestContext, path: string): Promise<T> {
  const res = await request.get(`/api/v4/${path}${path.includes('?') ? '&' : '?'}lang=en&v=8.5.4`, { headers: { 'x-api-key': API_KEY } });
  expect(res.status()).toBe(200);
  return (await res.json()) as T;
}

/** The body of the next like request of this kind, once the service has answered it. */
async function likeRequest(page: Page, method: 'POST' | 'PUT', action: () => Promise<void>): Promise<unknown> {
  const sent = page.waitForRequest((r: Request) => r.method() === method && new URL(r.url()).pathname === '/api/like');
  await action();
  const request = await sent;
  const response = await request.response();
  expect(response?.status()).toBe(200);
  return request.postDataJSON();
}

test('a trending rider liked, found in my area and through his team; the like kept after a reload, then taken back', async ({ app, request }) => {
  // A trending rider whose team starts a team time trial of the grand tour, which lists teams.
  const season = await api<{ trending: Trending[] }>(request, 'current_season?y=2024&l=1');
  const race = (await api<{ data: RaceDoc }>(request, `race/${RACE_ID}`)).data;
  let pick: { star: Trending; team: { id: string; name: string }; stageOrder: string } | null = null;
  for (const stage of race.stages) {
    const list = await api<StartList>(request, `stage_start_list/${stage.id}`);
    if (!list.is_team_list) continue;
    for (const star of season.trending) {
      const profile = (await api<{ data: Profile }>(request, `cyclist/${star.id}?r=1`)).data;
      const now = (profile.seasons ?? []).find((s) => s.season === '2024');
      const entry = list.data.find((t) => t.content_id === now?.team_id);
      if (entry) {
        pick = { star, team: { id: entry.content_id, name: entry.content_name }, stageOrder: stage.order };
        break;
      }
    }
    if (pick) break;
  }
  expect(pick, 'a trending rider whose team rides a team time trial of the grand tour').toBeTruthy();
  const { star, team, stageOrder } = pick!;
  const name = `${star.last_name}, ${star.first_name}`;

  const home = new HomePage(app);
  await home.open();
  // Likes are mirrored under the installation's id: let the registration finish first.
  await expect.poll(() => app.evaluate((key) => localStorage.getItem(key), storageKey('uuid'))).not.toBeNull();
  const uuid = await app.evaluate((key) => localStorage.getItem(key), storageKey('uuid'));

  // From the trending chips of the home page to the rider's profile, and like him.
  await home.panel().getByRole('button', { name, exact: true }).click();
  const rider = new CyclistPage(app);
  await expect(rider.title).toHaveText(name);
  await expect(rider.section('Victories')).toBeVisible();
  await expect(rider.heart).toHaveAttribute('aria-pressed', 'false');
  expect(await likeRequest(app, 'POST', () => rider.heart.click())).toEqual({ uuid, cyclist_id: star.id });
  await expect(rider.heart).toHaveAttribute('aria-pressed', 'true');

  // My area counts him and shows his chip.
  await rider.back();
  await home.tab('My area').click();
  const mine = home.panel();
  await expect(mine.getByRole('heading', { name: '❤ Likes (1/150)' })).toBeVisible();
  await expect(mine.getByRole('button', { name, exact: true })).toBeVisible();

  // His team from the team start list of the grand tour, then another rider of that team.
  await home.tab('2024').click();
  const raceRow = home.panel().getByRole('button', { name: new RegExp(escape(`${race.race.localized_name} 2024`)) }).first();
  await raceRow.scrollIntoViewIfNeeded();
  await raceRow.click();
  await expect(app.getByRole('heading', { level: 1 })).toHaveText(`${race.race.localized_name} 2024`);
  const stageRow = app.locator('#race-panel-0 .stage-row').filter({ hasText: new RegExp(`stage ${stageOrder}(?!\\d)`, 'i') }).first();
  await stageRow.scrollIntoViewIfNeeded();
  await stageRow.click();
  const stage = new StagePage(app);
  await stage.tab('Profile - More info').click();
  await stage.panel().getByRole('button', { name: 'Starting list' }).click();
  await app.getByRole('main').getByRole('button', { name: new RegExp(`^${escape(team.name)}`) }).click();
  const teamPage = new TeamPage(app);
  await expect(teamPage.title).toHaveText(team.name);
  await expect(teamPage.rider(name)).toBeVisible();
  const mate = teamPage.riders.filter({ hasNotText: name }).first();
  const mateName = (await mate.locator('.team-rider__name').textContent()) ?? '';
  await mate.click();
  await expect(rider.title).toHaveText(mateName);
  await expect(rider.heart).toHaveAttribute('aria-pressed', 'false');

  // After a reload the favourites come back from the service for the stored ids.
  const favourites = app.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v4/cyclist');
  await app.reload();
  expect((await favourites).postDataJSON()).toEqual({ uuid, ids: [star.id] });
  await home.tab('My area').click();
  await expect(home.panel().getByRole('heading', { name: '❤ Likes (1/150)' })).toBeVisible();
  await home.panel().getByRole('button', { name, exact: true }).click();
  await expect(rider.title).toHaveText(name);
  await expect(rider.heart).toHaveAttribute('aria-pressed', 'true');

  // Unliked from the profile: the my-area tab follows at once.
  expect(await likeRequest(app, 'PUT', () => rider.heart.click())).toEqual({ uuid, cyclist_id: star.id });
  await expect(rider.heart).toHaveAttribute('aria-pressed', 'false');
  await rider.back();
  await expect(home.panel().getByRole('heading', { name: '❤ Likes (0/150)' })).toBeVisible();
  await expect(home.panel().getByRole('button', { name, exact: true })).toHaveCount(0);
  await expect(home.panel().getByText('Save your favourite cyclists here! 🚴')).toBeVisible();
});
