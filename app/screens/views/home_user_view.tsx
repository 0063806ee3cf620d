import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { insetsCss, useResponsive } from '../../helpers/responsive_helper';
import { useL10n } from '../../l10n/l10n';
import { SEASON_YEAR } from '../../config';
import { ApiService } from '../../services/api_service';
import { LIKED_CYCLISTS_LIMIT, LikesService } from '../../services/likes_service';
import { SAVED_RACES_LIMIT } from '../../services/preferences_service';
import { usePreference, useService, useWatch } from '../../services/registry_context';
import { StatsService } from '../../services/stats_service';
import { CardTitle, LoadingRing, NoBookmarkedCard, NoLikesCard } from '../../widgets/cards';
import { CyclistsActionChips } from '../../widgets/cyclists_action_chips';
import { RacesCardList } from '../../widgets/race_tile';

/** The my-zone tab: the saved races of the season and the favourite cyclists. */
export function HomeUserView() {
  const l10n = useL10n();
  const { getPadding } = useResponsive();
  const stats = useService(StatsService);
  // A save, a like or the season's arrival redraws at once.
  const api = useWatch(ApiService);
  const likes = useWatch(LikesService);
  const saved = usePreference('userBookmarks2023');
  const liked = usePreference('userLikedCyclists');
  const avoidSpoilers = usePreference('spoilers');

  useEffect(() => {
    void stats.logScreenView('Home: My Area', true);
  }, [stats]);

  // Asked at every redraw; it loads once and does nothing after a success.
  useEffect(() => {
    void likes.init();
  });

  // Until the season is there, saved races show the ring; then their rows, or the empty card.
  const season = api.season;
  const userRaces = season.state === 'done' && saved.length > 0 ? season.value.getUserRaces(saved) : [];
  const races =
    saved.length > 0 && season.state === 'waiting' ? (
      <LoadingRing />
    ) : userRaces.length > 0 ? (
      <RacesCardList races={userRaces} bottomMargin avoidSpoilers={avoidSpoilers} />
    ) : (
      <NoBookmarkedCard />
    );

  return (
    <Box sx={{ p: insetsCss(getPadding()), display: 'flex', flexDirection: 'column' }}>
      <CardTitle prefix="🔖" text={`${l10n.rac_saved_races} ${SEASON_YEAR} (${saved.length}/${SAVED_RACES_LIMIT})`} spacing={0} />
      <Box sx={{ height: 8 }} />
      {races}
      <CardTitle prefix="❤" text={`Likes (${liked.length}/${LIKED_CYCLISTS_LIMIT})`} spacing={8} />
      {likes.likedCyclists.length > 0 ? <CyclistsActionChips cyclists={likes.likedCyclists} /> : <NoLikesCard limit={LIKED_CYCLISTS_LIMIT} />}
    </Box>
  );
}

export default HomeUserView;
