/*
 * Serves SVG pictures under `/img/<seed>/`, drawn on request from the season's world. The route
 * checks the seed, looks in an in-memory cache and otherwise lets `draw` match the path, find the
 * rider, team, race, stage or climb, and call the fitting drawing function. Those functions return
 * SVG text and keep no state. Where a shape needs chance, it comes from a random stream keyed by
 * the seed and the subject, so the order of requests does not change a picture.
 */
import type { FastifyInstance } from 'fastify';
import { SEASON } from './world/calendar';
import { country } from './world/countries';
import type { PlannedEdition } from './world/editions';
import type { StageDef, Team } from './world/model';
import { stream } from './world/prng';
import { notFound } from './http_errors';
import type { SeasonView } from './docs/view';

// Every picture is drawn here as SVG from the world's own data: profiles from the
// stage's climbs and distance, jerseys in the team's colours, and so on.

const CACHE = 'public, max-age=31536000, immutable';

/**
 * Names go straight into SVG markup, so the five characters with a meaning there become numeric
 * references: `&` turns into `&#38;` and `<` into `&#60;`.
 */
function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * `w` and `h` set the coordinates of the drawing, `size` the size it is shown at. A thumbnail can
 * so reuse the same shapes: a 1200 by 600 profile with size 300 by 150 is scaled down by four.
 */
function svg(w: number, h: number, body: string, size?: [number, number]): string {
  const [sw, sh] = size ?? [w, h];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${sw}" height="${sh}" viewBox="0 0 ${w} ${h}" font-family="Helvetica, Arial, sans-serif">${body}</svg>`;
}

/**
 * Takes the first letters of up to three words, leaving out small joining words and words that
 * don't begin with a Latin letter. "Tour of the Blue Coast" gives "TBC". The result is empty when
 * no word is left, which `logoSvg` covers with a question mark.
 */
function initials(text: string): string {
  return text
    .split(/[\s–-]+/)
    .filter((w) => /^[A-Za-zÀ-ÿ]/.test(w) && !['of', 'de', 'di', 'a', 'van', 'der', 'the'].includes(w.toLowerCase()))
    .map((w) => w[0].toUpperCase())
    .join('')
    .slice(0, 3);
}

/** Height above sea level along a stage, from its climbs. */
export function elevation(stage: StageDef, seed: number): (km: number) => number {
  // The random draws happen here, once, and the returned function makes none. Heights can
  // therefore be asked for in any order, and the full profile and the last kilometres of a stage
  // agree. Changing the number or order of the draws changes the terrain.
  const rng = stream(seed, 'terrain', stage.id);
  const base = stage.type === 1 || stage.type === 8 ? rng.range(10, 120) : rng.range(150, 600);
  const waves = [rng.range(0, 6), rng.range(0, 6), rng.range(0, 6)];
  return (km: number): number => {
    // The two sines move the ground at most 40 m from the base. Type 3 adds a longer wave, lifted
    // by 90 so that it adds between 0 and 180 m and doesn't dig below the base.
    let h = base + 25 * Math.sin(km / 9 + waves[0]) + 15 * Math.sin(km / 3.7 + waves[1]) + (stage.type === 3 ? 90 * Math.sin(km / 14 + waves[2]) + 90 : 0);
    for (const c of stage.climbs) {
      // Without a known height the summit is the base plus `ramp`, or plus 60 m per kilometre of
      // length: a 5 km climb then tops out 300 m above the base.
      const top = c.height ?? base + (c.ramp ?? c.length * 60);
      // `at` is the kilometre of the summit, not of the foot.
      const startKm = c.at - c.length;
      // A straight rise to the summit, then a descent 1.4 times as long. A 10 km climb with its
      // summit at km 100 starts at km 90 and is back at the base at km 114; at km 95 and km 107 it
      // stands at half its gain. Taking the maximum lets overlapping climbs merge without lowering
      // each other.
      if (km >= startKm && km <= c.at) h = Math.max(h, base + (top - base) * ((km - startKm) / c.length));
      else if (km > c.at && km < c.at + c.length * 1.4) h = Math.max(h, top - (top - base) * ((km - c.at) / (c.length * 1.4)));
    }
    // A base of 10 m with both waves at their lowest would give -30 m, so the height stops at sea
    // level.
    return Math.max(0, h);
  };
}

/**
 * Fill colour by stage type; a type without an entry gets the green fallback in `profileSvg`.
 */
const TYPE_COLOR: Record<number, string> = { 1: '#43a047', 3: '#fb8c00', 4: '#e53935', 6: '#b71c1c', 8: '#6d4c41', 2: '#1e88e5', 5: '#1e88e5', 7: '#1e88e5', 9: '#8e24aa', 10: '#1e88e5' };

function profileSvg(stage: StageDef, seed: number, thumb: boolean): string {
  const W = 1200;
  const H = 600;
  const elev = elevation(stage, seed);
  const n = 240;
  const pts: [number, number][] = [];
  // 241 samples, both ends included. On a 180 km stage they lie 0.75 km apart.
  for (let i = 0; i <= n; i++) pts.push([(stage.kms * i) / n, elev((stage.kms * i) / n)]);
  // The scale covers at least 400 m plus 15 percent, so a flat stage stays flat to the eye: a
  // highest point of 200 m is drawn against 460 m and fills less than half the height.
  const maxH = Math.max(400, ...pts.map((p) => p[1])) * 1.15;
  // Kilometre 0 falls on x 60 and the finish on x 1160.
  const x = (km: number): number => 60 + ((W - 100) * km) / stage.kms;
  // SVG's y grows downwards. Height 0 lies on y 530 and `maxH` on y 100, which leaves room above
  // for the title and climb names.
  const y = (h: number): number => H - 70 - ((H - 170) * h) / maxH;
  // The first and last points sit on the ground line, so the polygon closes along it and is filled
  // down to it.
  const poly = `60,${H - 70} ${pts.map(([k, h]) => `${x(k).toFixed(1)},${y(h).toFixed(1)}`).join(' ')} ${W - 40},${H - 70}`;
  const color = TYPE_COLOR[stage.type] ?? '#43a047';
  let body = `<rect width="${W}" height="${H}" fill="#fafafa"/><polygon points="${poly}" fill="${color}" fill-opacity="0.85" stroke="#333" stroke-width="2"/>`;
  if (!thumb) {
    // A mark every 25 km, or every 5 km on stages of up to 60 km.
    for (let km = 0; km <= stage.kms; km += stage.kms > 60 ? 25 : 5) {
      body += `<line x1="${x(km)}" y1="${H - 70}" x2="${x(km)}" y2="${H - 62}" stroke="#333"/><text x="${x(km)}" y="${H - 45}" font-size="16" text-anchor="middle" fill="#333">${km}</text>`;
    }
    for (const c of stage.climbs) {
      // The height is asked for at the summit itself, since the samples above may step over it.
      const top = y(elev(c.at));
      body += `<line x1="${x(c.at)}" y1="${top - 8}" x2="${x(c.at)}" y2="${Math.max(60, top - 60)}" stroke="#555" stroke-dasharray="4 3"/>`;
      // The lower limit of 52 keeps the name of a high climb below the title, which is written at
      // y 36.
      body += `<text x="${x(c.at)}" y="${Math.max(52, top - 66)}" font-size="15" text-anchor="middle" fill="#222">${esc(c.name)} (${esc(c.category)})</text>`;
    }
    body += `<text x="60" y="36" font-size="22" font-weight="bold" fill="#222">${esc(stage.startPlace)} → ${esc(stage.endPlace)}</text>`;
    body += `<text x="${W - 40}" y="36" font-size="22" font-weight="bold" text-anchor="end" fill="${color}">${stage.kms.toFixed(1)} km</text>`;
    body += `<text x="60" y="${H - 15}" font-size="14" fill="#777">© Rovanta cartography</text>`;
  }
  // A thumbnail leaves out the labels, as 16-unit text would shrink to 4 pixels.
  return svg(W, H, body, thumb ? [300, 150] : undefined);
}

function lastKmSvg(stage: StageDef, seed: number): string {
  const S = 800;
  const elev = elevation(stage, seed);
  // A stage shorter than 5 km is shown from its start.
  const from = Math.max(0, stage.kms - 5);
  const bars: string[] = [];
  const heights: number[] = [];
  // Eleven heights bound ten slices, each 500 m long when the stage has at least 5 km.
  for (let i = 0; i <= 10; i++) heights.push(elev(from + ((stage.kms - from) * i) / 10));
  const min = Math.min(...heights);
  // A spread of at least 50 m keeps the division below away from zero and stops a flat finish from
  // looking like a wall.
  const max = Math.max(...heights, min + 50);
  for (let i = 0; i < 10; i++) {
    // Metres gained over metres ridden, as a percentage: 40 m over a 500 m slice is 8 percent,
    // which falls in the band above 6.
    const grade = ((heights[i + 1] - heights[i]) / (((stage.kms - from) * 1000) / 10)) * 100;
    // Bar height shows the altitude at the end of the slice, not the grade, and runs from 120 to
    // 540. The colour and the label carry the grade.
    const hgt = 120 + ((heights[i + 1] - min) / (max - min)) * 420;
    const color = grade > 9 ? '#b71c1c' : grade > 6 ? '#e53935' : grade > 3 ? '#fb8c00' : grade > 0 ? '#fdd835' : '#66bb6a';
    // Bars are 64 wide in steps of 68, so the tenth ends at x 736, just inside the end label at
    // 740.
    const bx = 60 + i * 68;
    bars.push(`<rect x="${bx}" y="${680 - hgt}" width="64" height="${hgt}" fill="${color}" stroke="#333"/><text x="${bx + 32}" y="${670 - hgt}" font-size="18" text-anchor="middle" fill="#222">${grade.toFixed(1)}%</text>`);
  }
  const body = `<rect width="${S}" height="${S}" fill="#fafafa"/><text x="60" y="70" font-size="30" font-weight="bold" fill="#222">${esc(stage.endPlace)}</text><text x="60" y="105" font-size="20" fill="#555">Final 5 km · ${Math.round(max)} m</text>${bars.join('')}<text x="60" y="720" font-size="18" fill="#333">-5 km</text><text x="740" y="720" font-size="18" text-anchor="end" fill="#333">🏁</text>`;
  return svg(S, S, body);
}

/** A route drawn between invented coordinates, the same for every look at the stage. */
function route(seed: number, key: string | number, steps: number): [number, number][] {
  const rng = stream(seed, 'route', key);
  const pts: [number, number][] = [[rng.range(90, 250), rng.range(120, 480)]];
  // The general heading stays within 0.6 radians of straight right, so a route runs from left to
  // right.
  const angle = rng.range(-0.6, 0.6);
  for (let i = 1; i <= steps; i++) {
    const [px, py] = pts[i - 1];
    // Bends are added to the general heading, not to the previous step's, so they don't build up
    // into a loop.
    const a = angle + rng.normal() * 0.5;
    // Steps add up to about 520 units whatever their number. The limits hold the points at least
    // 40 units inside the 800 by 600 map.
    pts.push([Math.min(760, Math.max(40, px + Math.cos(a) * (520 / steps) + rng.range(-10, 10))), Math.min(560, Math.max(40, py + Math.sin(a) * (520 / steps)))]);
  }
  return pts;
}

function mapSvg(seed: number, key: string | number, title: string, from: string, to: string, marks: string[], colors: [string, string]): string {
  const pts = route(seed, key, 24);
  const line = pts.map((p) => p.map((v) => v.toFixed(1)).join(',')).join(' ');
  let body = `<rect width="800" height="600" fill="#e3f2fd"/><path d="M60 90 Q200 20 400 60 T760 110 L740 520 Q560 590 380 540 T50 500 Z" fill="#f1f8e9" stroke="#a5d6a7" stroke-width="3"/>`;
  body += `<polyline points="${line}" fill="none" stroke="${colors[0]}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/><polyline points="${line}" fill="none" stroke="${colors[1]}" stroke-width="2" stroke-dasharray="8 6"/>`;
  marks.forEach((m, i) => {
    // Marks are spread evenly in list order, not by kilometre. With 25 points and four marks they
    // land on points 5, 10, 15 and 20; the cap keeps a long list off the finish point.
    const [mx, my] = pts[Math.min(pts.length - 2, Math.round(((i + 1) * pts.length) / (marks.length + 1)))];
    body += `<polygon points="${mx},${my - 16} ${mx - 10},${my + 2} ${mx + 10},${my + 2}" fill="#6d4c41"/><text x="${mx + 12}" y="${my - 4}" font-size="14" fill="#3e2723">${esc(m)}</text>`;
  });
  const [sx, sy] = pts[0];
  const [ex, ey] = pts[pts.length - 1];
  body += `<circle cx="${sx}" cy="${sy}" r="10" fill="#2e7d32"/><text x="${sx}" y="${sy + 30}" font-size="16" text-anchor="middle" font-weight="bold">${esc(from)}</text>`;
  body += `<circle cx="${ex}" cy="${ey}" r="10" fill="#c62828"/><text x="${ex}" y="${ey + 30}" font-size="16" text-anchor="middle" font-weight="bold">${esc(to)}</text>`;
  body += `<text x="24" y="40" font-size="24" font-weight="bold" fill="#263238">${esc(title)}</text>`;
  return svg(800, 600, body);
}

function jerseySvg(team: Team, year: number, big: boolean): string {
  // Other years reuse the team's three colours in a turned order: 2023 % 3 is 1, so the second
  // colour comes first, then the third and the first. A year divisible by 3 keeps the season's
  // order.
  const [a, b, c] = year === SEASON ? team.colors : [team.colors[(year % 3)], team.colors[(year + 1) % 3], team.colors[(year + 2) % 3]];
  const shape = 'M120 60 L170 40 Q200 70 230 40 L280 60 L360 130 L320 180 L290 160 L290 360 L110 360 L110 160 L80 180 L40 130 Z';
  // `team.pattern` must be 0 to 3, as it picks one of these four. They may reach past the shirt,
  // because the clip path below cuts them to its outline.
  const pattern = [
    `<rect x="110" y="170" width="180" height="40" fill="${b}"/>`,
    `<path d="M110 100 L290 300 L290 350 L110 150 Z" fill="${b}"/>`,
    `<rect x="180" y="40" width="40" height="320" fill="${b}"/>`,
    `<rect x="110" y="240" width="180" height="120" fill="${b}"/><rect x="110" y="230" width="180" height="10" fill="${c}"/>`,
  ][team.pattern];
  // The code worn in that year, or the one of the last listed season when the year gives none.
  const code = team.seasons.find((s) => s.year === year)?.code ?? team.seasons[team.seasons.length - 1].code;
  const body = `<rect width="400" height="400" fill="#f5f5f5"/><defs><clipPath id="j"><path d="${shape}"/></clipPath></defs><path d="${shape}" fill="${a}"/><g clip-path="url(#j)">${pattern}</g><path d="${shape}" fill="none" stroke="#333" stroke-width="4"/><path d="M170 40 Q200 70 230 40" fill="none" stroke="${c}" stroke-width="8"/><text x="200" y="140" font-size="34" font-weight="bold" text-anchor="middle" fill="${b === '#ffffff' || a === '#ffffff' ? '#212121' : '#ffffff'}" stroke="#000" stroke-opacity="0.25">${esc(code)}</text><text x="200" y="390" font-size="16" text-anchor="middle" fill="#777">${year}</text>`;
  return svg(400, 400, body, big ? [1000, 1000] : undefined);
}

function portraitSvg(seed: number, id: number, name: string, colors: [string, string], small: boolean): string {
  // Skin is picked before hair from the rider's own stream. Swapping the picks or adding one ahead
  // of them would give riders new faces.
  const rng = stream(seed, 'face', id);
  const skin = rng.pick(['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#ffdbac', '#d9a066']);
  const hair = rng.pick(['#2b1b0e', '#4a3021', '#a0522d', '#d4b16a', '#1c1c1c', '#6d6d6d']);
  const body = `<rect width="512" height="512" fill="${colors[0]}"/><circle cx="256" cy="600" r="250" fill="${colors[1]}"/><ellipse cx="256" cy="230" rx="105" ry="125" fill="${skin}"/><path d="M150 200 Q160 90 256 95 Q352 90 362 200 Q330 140 256 145 Q182 140 150 200 Z" fill="${hair}"/><circle cx="215" cy="230" r="10" fill="#222"/><circle cx="297" cy="230" r="10" fill="#222"/><path d="M215 295 Q256 320 297 295" stroke="#5d4037" stroke-width="7" fill="none"/><text x="492" y="492" font-size="40" font-weight="bold" text-anchor="end" fill="#fff" stroke="#000" stroke-opacity="0.3">${esc(initials(name))}</text>`;
  return svg(512, 512, body, small ? [128, 128] : undefined);
}

/** Dark text on light colours, white on dark ones. */
function ink(color: string): string {
  // Expects a colour written as `#rrggbb`. The weights follow how bright the eye sees red, green
  // and blue: `#ffee00` comes to about 216 and gets dark text, `#e53935` to about 108 and gets
  // white.
  const n = parseInt(color.slice(1), 16);
  const lum = 0.299 * (n >> 16) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255);
  return lum > 160 ? '#212121' : '#ffffff';
}

function logoSvg(text: string, colors: [string, string]): string {
  const body = `<circle cx="128" cy="128" r="124" fill="${colors[0]}" stroke="#9e9e9e" stroke-width="2"/><circle cx="128" cy="128" r="104" fill="none" stroke="${colors[1]}" stroke-width="10"/><text x="128" y="150" font-size="64" font-weight="bold" text-anchor="middle" fill="${ink(colors[0])}">${esc(initials(text) || '?')}</text>`;
  return svg(256, 256, body);
}

function posterSvg(ed: PlannedEdition, dates: string): string {
  // The background runs from the first to the second colour of the race's country.
  const [a, b] = country(ed.comp.country).colors;
  const body = `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="600" height="900" fill="url(#g)"/><path d="M0 620 L120 480 L220 560 L340 400 L460 540 L600 430 L600 900 L0 900 Z" fill="#000" fill-opacity="0.25"/><circle cx="300" cy="300" r="120" fill="none" stroke="#fff" stroke-width="12"/><circle cx="230" cy="330" r="40" fill="none" stroke="#fff" stroke-width="8"/><circle cx="370" cy="330" r="40" fill="none" stroke="#fff" stroke-width="8"/><text x="300" y="720" font-size="44" font-weight="bold" text-anchor="middle" fill="#fff">${esc(ed.original)}</text><text x="300" y="780" font-size="34" text-anchor="middle" fill="#fff">${ed.year}</text><text x="300" y="830" font-size="24" text-anchor="middle" fill="#fff">${esc(dates)}</text>`;
  return svg(600, 900, body);
}

function featuredSvg(name: string, colors: [string, string]): string {
  const body = `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4fc3f7"/><stop offset="1" stop-color="#fff3e0"/></linearGradient></defs><rect width="1280" height="800" fill="url(#s)"/><circle cx="1040" cy="170" r="70" fill="#ffe082"/><path d="M0 520 L220 300 L380 430 L600 220 L820 420 L1010 280 L1280 460 L1280 800 L0 800 Z" fill="#78909c"/><path d="M540 270 L600 220 L660 275 Z" fill="#fff"/><path d="M0 620 Q320 520 640 600 T1280 580 L1280 800 L0 800 Z" fill="#66bb6a"/><path d="M200 800 Q520 640 700 660 T1100 800" stroke="#424242" stroke-width="38" fill="none"/><path d="M200 800 Q520 640 700 660 T1100 800" stroke="#fff" stroke-width="3" stroke-dasharray="24 18" fill="none"/><rect x="0" y="0" width="1280" height="14" fill="${colors[0]}"/><rect x="0" y="14" width="1280" height="8" fill="${colors[1]}"/><text x="48" y="90" font-size="56" font-weight="bold" fill="#263238" fill-opacity="0.7">${esc(name)}</text>`;
  return svg(1280, 800, body);
}

function climbSvg(name: string, category: string, thumb: boolean): string {
  const body = `<rect width="640" height="400" fill="#b3e5fc"/><path d="M0 330 L200 120 L300 200 L420 60 L640 300 L640 400 L0 400 Z" fill="#8d6e63"/><path d="M380 110 L420 60 L460 110 Z" fill="#fff"/><path d="M40 400 C180 330 260 360 330 280 S 440 150 420 60" stroke="#eeeeee" stroke-width="10" fill="none"/><text x="24" y="48" font-size="32" font-weight="bold" fill="#263238">${esc(name)}</text><text x="24" y="86" font-size="24" fill="#37474f">Cat. ${esc(category)}</text>`;
  // The square thumbnail moves the drawing 120 units left, so it shows x 120 to 520, the middle of
  // the 640 wide picture, with the summit in view.
  return thumb ? svg(400, 400, `<g transform="translate(-120 0)">${body}</g>`, [160, 160]) : svg(640, 400, body);
}

function promoSvg(): string {
  return svg(256, 256, `<circle cx="128" cy="128" r="124" fill="#05702E"/><circle cx="80" cy="160" r="40" fill="none" stroke="#fff" stroke-width="10"/><circle cx="176" cy="160" r="40" fill="none" stroke="#fff" stroke-width="10"/><path d="M80 160 L120 100 L176 160 M120 100 L150 100" stroke="#fff" stroke-width="10" fill="none"/>`);
}

export function registerPictures(app: FastifyInstance, view: SeasonView): void {
  const world = view.world;
  const seed = world.seed;
  const cache = new Map<string, string>();

  // Returns null for a path that fits no pattern, an unknown id, or a picture the world marks as
  // absent; the route turns these into the same "not found". The patterns are anchored at both
  // ends, so extra text around a known path doesn't match.
  const draw = (path: string): string | null => {
    let m: RegExpExecArray | null;
    if ((m = /^riders\/(\d+)(-128)?\.svg$/.exec(path))) {
      const r = world.riders.get(Number(m[1]));
      if (!r || !r.hasImage) return null;
      // A rider without a team in the season gets the last one listed, and one without any team
      // the colours of the country.
      const teamId = r.teams.get(SEASON) ?? [...r.teams.values()].pop();
      const team = teamId === undefined ? null : world.teams.get(teamId);
      return portraitSvg(seed, r.id, `${r.first} ${r.last}`, team ? [team.colors[0], team.colors[1]] : country(r.country).colors, m[2] !== undefined);
    }
    // `teams/7/jersey-2023-big.svg` asks for the 2023 jersey at 1000 by 1000; without a year it is
    // the season's.
    if ((m = /^teams\/(\d+)\/(logo|jersey)(?:-(\d{4}))?(-big)?\.svg$/.exec(path))) {
      const team = world.teams.get(Number(m[1]));
      if (!team) return null;
      const year = m[3] ? Number(m[3]) : SEASON;
      // Logos aren't kept by year, so a logo path with a year is refused.
      if (m[2] === 'logo') return m[3] ? null : logoSvg(team.canon, [team.colors[0], team.colors[1]]);
      if (!team.hasJersey || !team.seasons.some((s) => s.year === year)) return null;
      return jerseySvg(team, year, m[4] !== undefined);
    }
    if ((m = /^races\/(\d+)\/(logo|featured)\.svg$/.exec(path))) {
      // The number here is the competition's id, looked up among this season's editions. The map
      // and poster paths below take an edition's id instead, so the same number can mean another
      // race there.
      const ed = world.season.find((e) => e.comp.id === Number(m![1]));
      if (!ed) return null;
      const colors = country(ed.comp.country).colors;
      return m[2] === 'logo' ? logoSvg(ed.original, colors) : featuredSvg(ed.original, colors);
    }
    if ((m = /^races\/(\d+)\/(map|poster)\.svg$/.exec(path))) {
      const ed = world.byId.get(Number(m[1]));
      if (!ed) return null;
      const dates = `${view.date(ed, ed.firstDay)} → ${view.date(ed, ed.lastDay)}`;
      if (m[2] === 'poster') return ed.hasPoster ? posterSvg(ed, dates) : null;
      if (!ed.hasMap) return null;
      // The "race" prefix keeps an edition from sharing its route with a stage of the same number,
      // since stages pass their bare id. At most eight stages are marked.
      return mapSvg(seed, `race${ed.id}`, `${ed.original} ${ed.year}`, ed.startPlace ?? '', ed.endPlace ?? '', ed.stages.slice(0, 8).map((s) => String(s.order)), country(ed.comp.country).colors);
    }
    if ((m = /^stages\/(\d+)\/(profile|profile-thumb|map|last-km)\.svg$/.exec(path))) {
      const stage = world.stagesById.get(Number(m[1]));
      if (!stage) return null;
      if (m[2] === 'profile') return stage.images.profile ? profileSvg(stage, seed, false) : null;
      if (m[2] === 'profile-thumb') return stage.images.profile ? profileSvg(stage, seed, true) : null;
      if (m[2] === 'last-km') return stage.images.lastKms ? lastKmSvg(stage, seed) : null;
      // Relies on the stage's edition being in `byId`.
      const ed = world.byId.get(stage.editionId)!;
      return stage.images.map ? mapSvg(seed, stage.id, `${stage.startPlace} → ${stage.endPlace}`, stage.startPlace, stage.endPlace, stage.climbs.map((c) => c.name), country(ed.comp.country).colors) : null;
    }
    if ((m = /^climbs\/(\d+)(-thumb)?\.svg$/.exec(path))) {
      const id = Number(m[1]);
      // Climbs are found by going through the stages; the first one that holds the id decides. The
      // cache spares repeated requests this search.
      for (const s of world.stagesById.values()) {
        const c = s.climbs.find((x) => x.id === id);
        if (c) return c.hasImage ? climbSvg(c.name, c.category, m[2] !== undefined) : null;
      }
      return null;
    }
    if (path === 'promo.svg') return promoSvg();
    return null;
  };

  app.get<{ Params: { seed: string; '*': string } }>('/img/:seed/*', async (request, reply) => {
    // Pictures carry the seed in their address, so a long cache never shows another world's picture.
    if (request.params.seed !== String(seed)) throw notFound('Unknown picture');
    const path = request.params['*'];
    let body = cache.get(path);
    if (body === undefined) {
      // Long paths are turned away before any pattern is tried.
      const drawn = path.length < 120 ? draw(path) : null;
      if (drawn === null) throw notFound('Unknown picture');
      body = drawn;
      // Only drawn pictures get here, so unknown paths take no room. At 20000 entries nothing is
      // evicted; further pictures are drawn anew for each request.
      if (cache.size < 20000) cache.set(path, body);
    }
    // A browser may keep the picture for a year without asking again, so a changed drawing under
    // the same seed and path won't reach one that already has it.
    return reply.header('cache-control', CACHE).type('image/svg+xml').send(body);
  });
}
