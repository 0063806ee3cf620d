/*
 * Fetches one team and shows it as a single page: a card of facts, a grid of riders, the past
 * seasons and the links. The outer component requests the team and logs the view, and TeamView
 * receives the data once AsyncView has it. The jump chips and the section headings share refs,
 * which is how a chip finds its section. Riders and jersey pictures push routes on the navigator,
 * while links go through the social card. Facts that are null are left out instead of being drawn
 * empty.
 */
import { useEffect, useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { insetsCss, useResponsive } from '../helpers/responsive_helper';
import { useRequest } from '../helpers/use_request';
import { useL10n } from '../l10n/l10n';
import type { Data, Team, TeamCyclist, TeamSeason } from '../models/team_info_model';
import { useNavigator } from '../navigation/navigation_stack';
import { route, type TeamArgs } from '../navigation/routes';
import { ApiService } from '../services/api_service';
import { useService } from '../services/registry_context';
import { StatsService } from '../services/stats_service';
import { AsyncView } from '../widgets/async_view';
import { Avatar } from '../widgets/avatar';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';
import { ImageLoader } from '../widgets/image_loader';
import { JumpChips, SectionTitle } from '../widgets/jump_chips';
import { MasonryGrid } from '../widgets/masonry_grid';
import { Fact, FactRow, SeasonLine } from '../widgets/profile_parts';
import { SocialCard, browserLinks, type SocialLink } from '../widgets/social_card';
import '../widgets/profile.css';

// Mountain biker, zero-width joiner, male sign, variation selector 16.
const RIDERS_EMOJI = '\u{1F6B5}\u200D\u2642\uFE0F';

/** One team of the season: its card, riders, seasons and links. The title is the name it was opened with. */
export default function TeamScreen({ teamId, name }: TeamArgs) {
  const api = useService(ApiService);
  const stats = useService(StatsService);
  // There is no isEmpty here, unlike in a plain list: a team without riders or seasons still has a
  // card to show.
  const result = useRequest(() => api.getTeam(teamId));

  // The name is part of the logged text, so the effect depends on it as well as on the id.
  useEffect(() => {
    void stats.logScreenView(`Team: ${name} - ID ${teamId}`, true);
  }, [stats, name, teamId]);

  return (
    <ScreenScaffold appBar={<CustomAppBar title={name} />}>
      <AsyncView pending={result} onRetry={result.retry}>
        {(info) => <TeamView data={info.data} />}
      </AsyncView>
    </ScreenScaffold>
  );
}

function TeamView({ data }: { data: Data }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { getPadding, isTablet } = useResponsive();
  // Each ref is handed to a chip as its target and to a SectionTitle as its element. A new section
  // needs both, or its chip has nowhere to go.
  const riders = useRef<HTMLDivElement>(null);
  const seasons = useRef<HTMLDivElement>(null);
  const social = useRef<HTMLDivElement>(null);

  // The season key adds the index to the id, so two seasons with the same id still get different
  // keys. Riders are keyed by id alone and must be unique. The rider count in the heading is the
  // length of the list, so an empty list reads '(0)'.
  return (
    <div className="profile-page" style={{ padding: insetsCss(getPadding()) }}>
      <TeamCard team={data.team} />
      <JumpChips
        fontSize={11}
        chips={[
          { key: 'riders', label: `${RIDERS_EMOJI}  ${l10n.gen_cyclists}`, target: riders },
          { key: 'seasons', label: `🗓  ${l10n.gen_seasons}`, target: seasons },
          { key: 'social', label: `📣  ${l10n.gen_social_media}`, target: social },
        ]}
      />
      <SectionTitle ref={riders} text={`${l10n.gen_cyclists} (${data.cyclists.length})`} />
      <MasonryGrid columns={isTablet ? 3 : 2} gap={8} label={l10n.gen_cyclists}>
        {data.cyclists.map((c) => (
          <RiderCell key={c.id} rider={c} onOpen={() => navigator.push(route('cyclist', { cyclistId: c.id }))} />
        ))}
      </MasonryGrid>
      <SectionTitle ref={seasons} text={l10n.gen_seasons} />
      <div className="profile-card">
        {data.seasons.map((s, i) => (
          <SeasonRow key={`${s.id}-${i}`} season={s} />
        ))}
      </div>
      <SectionTitle ref={social} text={l10n.gen_social_media} />
      <SocialCard links={teamLinks(data.team, l10n.gen_website, l10n.gen_email)} />
    </div>
  );
}

/**
 * Builds the card from rows that appear only when they have something to say. The country is the
 * one fact drawn without a check, so with no foundation year it fills a single column.
 */
function TeamCard({ team }: { team: Team }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Held in a constant so that the null check below still counts inside the click handler;
  // TypeScript does not carry the narrowing of a property into a callback.
  const jersey = team.maillot_image;
  // Decides whether the managers' row exists at all; the column count is decided separately. With
  // a sports director but no general manager the row is drawn with one column, with both it has
  // two, and with neither there is no empty row.
  const managers = team.general_manager !== null || team.sports_director !== null;
  return (
    <div className="profile-card profile-card--person">
      {jersey !== null ? (
        <ButtonBase
          className="profile-portrait__button"
          focusRipple
          onClick={() => navigator.push(route('imageViewer', { image: jersey, title: null, description: null }))}
        >
          <ImageLoader image={jersey} boxed ratio={4 / 3} alt={team.season_name} />
        </ButtonBase>
      ) : null}
      <div className="profile-facts">
        <p className="profile-name">{team.season_name}</p>
        <FactRow columns={team.year_of_foundation !== null ? 2 : 1}>
          <Fact label={l10n.gen_country} value={team.country} labelSize={12} />
          {team.year_of_foundation !== null ? <Fact label={l10n.gen_foundation} value={team.year_of_foundation} labelSize={12} /> : null}
        </FactRow>
        {managers ? (
          <FactRow columns={team.general_manager !== null && team.sports_director !== null ? 2 : 1}>
            {team.general_manager !== null ? <Fact label={l10n.gen_manager} value={team.general_manager} /> : null}
            {team.sports_director !== null ? <Fact label={l10n.gen_sports_manager} value={team.sports_director} /> : null}
          </FactRow>
        ) : null}
        {team.bike !== null ? (
          <FactRow columns={1}>
            <Fact label={l10n.gen_bike} value={team.bike} />
          </FactRow>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The rider's name and details sit in separate elements with an explicit space between them. JSX
 * drops the line break there, so without it the button's text would run together as 'Luc29 yo'.
 */
function RiderCell({ rider, onOpen }: { rider: TeamCyclist; onOpen: () => void }) {
  const l10n = useL10n();
  return (
    <button type="button" className="team-rider" onClick={onOpen}>
      <ImageLoader image={rider.image} boxed ratio={1} fit="cover" />
      <span className="team-rider__text">
        <b className="team-rider__name">{rider.fullName}</b>{' '}
        <span className="season-line__detail">
          {`${rider.age} ${l10n.gen_yo} - `}
          <b>{rider.country}</b>
        </span>
      </span>
    </button>
  );
}

function SeasonRow({ season }: { season: TeamSeason }) {
  const navigator = useNavigator();
  // A constant for the same reason as the jersey in the card: the click handler needs it to be
  // known as not null. The row itself shows the small picture, and the large one is used for the
  // viewer.
  const big = season.maillot_image_big;
  // Shared by both branches, so a season looks the same inside whether its row is a button or a
  // plain div.
  const content = (
    <>
      <Avatar image={season.maillot_image} centered />
      <SeasonLine season={season.season} name={season.season_name} detail={`${season.uci_code} - ${season.uci_category_name}`} />
    </>
  );
  // Only a season with a large jersey picture opens anything.
  return big !== null ? (
    <button type="button" className="profile-row profile-row--button" onClick={() => navigator.push(route('imageViewer', { image: big, title: null, description: null }))}>
      {content}
    </button>
  ) : (
    <div className="profile-row">{content}</div>
  );
}

/**
 * Collects the team's links in the order the card shows them: website, networks, e-mail. A null
 * website or address adds nothing, because the spread is then of an empty array. The two texts are
 * passed in already translated, since hooks cannot be called from a plain function like this.
 */
function teamLinks(t: Team, websiteText: string, emailText: string): SocialLink[] {
  // The opener is what sets the groups apart: the website asks for the in-app tab and the address
  // for the mail program, while browserLinks handles the networks. The const assertions keep
  // 'website' or 'customTab' as literals, which the SocialLink type needs. Network pairs are
  // passed on even when the profile is null, so dropping those is left to browserLinks.
  return [
    ...(t.website !== null ? [{ network: 'website', text: websiteText, address: t.website, opener: 'customTab' } as const] : []),
    ...browserLinks([
      ['strava', t.strava_profile],
      ['twitter', t.twitter_profile],
      ['instagram', t.instagram_profile],
      ['tiktok', t.tiktok_profile],
      ['youtube', t.youtube_profile],
      ['facebook', t.facebook_profile],
      ['snapchat', t.snapchat_profile],
    ]),
    ...(t.email !== null ? [{ network: 'email', text: emailText, address: t.email, opener: 'email' } as const] : []),
  ];
}
