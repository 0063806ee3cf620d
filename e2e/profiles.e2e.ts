import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { API_KEY, expect, storageKey, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { CyclistPage, TeamPage, escape } from './pages/profile_pages';

// Riders and teams: a trending rider liked from his profile shows in the my-area tab, his
// team opens from the teams tab with its riders, the like survives a reload and an unlike
// takes him away.

interface Trending {
  id: string;
  last_name: string;
  first_name: string;
}

interface Profile {
  seasons?: { season: string; team_id: string; season_name: string }[] | null;
}

interface SeasonTeam {
  id: string;
  season_name: string;
  uci_category: string;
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

test('a trending rider liked, found in my area and in his team; the like kept after a reload, then taken back', async ({ app, request }) => {
  // A trending rider whose team is in one of the three groups of the teams tab.
  const season = await api<{ trending: Trending[] }>(request, 'current_season?y=2024&l=1');
  const teams = (await api<{ data: SeasonTeam[] }>(request, 'teams')).data.filter((t) => ['1', '2', '6'].includes(t.uci_category));
  let pick: { star: Trending; team: SeasonTeam } | null = null;
  for (const star of season.trending) {
    const profile = (await api<{ data: Profile }>(request, `cyclist/${star.id}?r=1`)).data;
    const now = (profile.seasons ?? []).find((s) => s.season === '2024');
    const team = teams.find((t) => t.id === now?.team_id);
    if (team) {
      pick = { star, team };
      break;
    }
  }
  expect(pick, 'a trending rider of a team in the teams tab').toBeTruthy();
  const { star, team } = pick!;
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
  await expectNoSeriousA11yViolations(app, "the rider's profile");
  expect(await likeRequest(app, 'POST', () => rider.heart.click())).toEqual({ uuid, cyclist_id: star.id });
  await expect(rider.heart).toHaveAttribute('aria-pressed', 'true');

  // My area counts him and shows his chip.
  await rider.back();
  await home.tab('My area').click();
  const mine = home.panel();
  await expect(mine.getByRole('heading', { name: '❤ Likes (1/150)' })).toBeVisible();
  await expect(mine.getByRole('button', { name, exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'my area with a favourite');

  // His team from the teams tab, then another rider of that team.
  await home.tab('Teams').click();
  const card = home.panel().getByRole('button', { name: new RegExp(`^${escape(team.season_name)}`) }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const teamPage = new TeamPage(app);
  await expect(teamPage.title).toHaveText(team.season_name);
  await expect(teamPage.rider(name)).toBeVisible();
  await expectNoSeriousA11yViolations(app, 'his team');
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
  await expectNoSeriousA11yViolations(app, 'my area without favourites');
});

test('on a portrait tablet a team puts its riders in three columns and a profile sits between the tablet margins', async ({ app }) => {
  await app.setViewportSize({ width: 820, height: 1180 });
  const home = new HomePage(app);
  await home.open();
  await home.tab('Teams').click();
  await home.panel().getByRole('button').first().click();
  const team = new TeamPage(app);
  await expect(team.riders.first()).toBeVisible();
  const lefts = new Set<number>();
  for (const box of await team.riders.evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect()))) lefts.add(Math.round(box.left));
  expect(lefts.size).toBe(3);
  await expectNoSeriousA11yViolations(app, 'a team on a tablet');

  await team.riders.first().click();
  const rider = new CyclistPage(app);
  await expect(rider.section('Victories')).toBeVisible();
  const card = await rider.profileCard.boundingBox();
  expect(Math.round(card!.x)).toBe(150);
  expect(Math.round(card!.width)).toBe(820 - 300);
  await expectNoSeriousA11yViolations(app, "a rider's profile on a tablet");
});
