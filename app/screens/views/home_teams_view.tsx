/*
 * Loads the season's teams once when the tab mounts and lays them out in three titled grids. One
 * helper turns the document into groups, and both the emptiness check and the page use it, so they
 * cannot disagree on what is shown. The page works out columns and visibility, then passes
 * visibility down to the cards, which hold back their jerseys until then.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useNearScreen } from '../../helpers/near_screen';
import { insetsCss, useResponsive } from '../../helpers/responsive_helper';
import { useRequest } from '../../helpers/use_request';
import type { SeasonTeams, Team } from '../../models/teams_model';
import { useNavigator } from '../../navigation/navigation_stack';
import { route } from '../../navigation/routes';
import { ApiService } from '../../services/api_service';
import { useService } from '../../services/registry_context';
import { StatsService } from '../../services/stats_service';
import { AsyncView } from '../../widgets/async_view';
import { CardTitle } from '../../widgets/cards';
import { MasonryGrid } from '../../widgets/masonry_grid';
import { TeamCard } from '../../widgets/team_card';

// The group titles are the same in every language.
export const WORLD_TOUR_TITLE = 'UCI World Tour Teams';
export const PRO_TEAMS_TITLE = 'UCI Pro Tour Teams';
export const WOMEN_WORLD_TOUR_TITLE = "UCI Women's World Tour";

/**
 * The order here is the order on the page. Teams outside these three lists are not shown. A
 * spacing of 0 marks the first group, and the page gives its grid an 8px top margin in return.
 */
const groupsOf = (teams: SeasonTeams) => [
  { title: WORLD_TOUR_TITLE, spacing: 0, teams: teams.uciWorldTourTeams },
  { title: PRO_TEAMS_TITLE, spacing: 8, teams: teams.uciProTeams },
  { title: WOMEN_WORLD_TOUR_TITLE, spacing: 8, teams: teams.uciWomenWorldTourTeams },
];

/** The third home tab: the season's professional teams in three groups of jersey cards. */
export function HomeTeamsView() {
  const api = useService(ApiService);
  const stats = useService(StatsService);
  const teams = useRequest(() => api.getTeams());

  // Logs when the tab is mounted; stats is the sole dependency, so redraws do not log again.
  useEffect(() => {
    void stats.logScreenView('Home: Teams', true);
  }, [stats]);

  // The empty card needs all three groups to be empty. With counts of 0, 0 and 1 the page is
  // drawn, and the two empty groups keep their titles.
  return (
    <AsyncView pending={teams} onRetry={teams.retry} isEmpty={(doc) => groupsOf(doc).every((g) => g.teams.length === 0)}>
      {(doc) => <TeamsPage teams={doc} />}
    </AsyncView>
  );
}

function TeamsPage({ teams }: { teams: SeasonTeams }) {
  const { getPadding, isTablet } = useResponsive();
  const columns = isTablet ? 3 : 2;
  const page = useRef<HTMLDivElement>(null);
  // The tab is built with the home screen; its jerseys wait until it is shown, so they
  // do not compete with the first tab's pictures.
  const shown = useNearScreen(page);
  // Titles serve as keys and as the grids' accessible names, so they have to stay distinct.
  return (
    <Box ref={page} sx={{ p: insetsCss(getPadding()) }}>
      {groupsOf(teams).map((group) => (
        <Box component="section" key={group.title} sx={{ mb: '8px' }}>
          <CardTitle text={group.title} spacing={group.spacing} />
          <Box sx={{ mt: group.spacing === 0 ? '8px' : 0 }}>
            <MasonryGrid columns={columns} label={group.title}>
              {group.teams.map((team) => (
                <SeasonTeamCard key={team.id} team={team} showJersey={shown} />
              ))}
            </MasonryGrid>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * A null jersey makes the card draw its placeholder. A team that has a picture therefore looks the
 * same as one without until the tab is shown, and the name and subtitle are there from the start.
 */
function SeasonTeamCard({ team, showJersey }: { team: Team; showJersey: boolean }) {
  const navigator = useNavigator();
  return (
    <TeamCard
      jersey={showJersey ? team.maillot_image : null}
      name={team.season_name}
      subtitle={
        <>
          {team.uci_code} - <b>{team.country}</b>
        </>
      }
      onOpen={() => navigator.push(route('team', { teamId: team.id, name: team.season_name }))}
    />
  );
}

export default HomeTeamsView;
