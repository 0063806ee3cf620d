/*
 * Lays out a race's information page as a column: save chip, entry list, statistics, key facts and
 * related races. The entries are built as plain data before rendering and then drawn by one row
 * component, so adding an entry means pushing one more object. Most taps push a route on the
 * shared navigator, carrying the id, name or list the next screen needs. Whether the race is saved
 * is read from the preferences service at render time, not held in local state. A championship
 * gets neither entries, statistics nor key facts, which leaves the chip and the related races.
 */
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import StarsIcon from '@mui/icons-material/Stars';
import { insetsCss, useResponsive } from '../../helpers/responsive_helper';
import { useL10n } from '../../l10n/l10n';
import type { Race } from '../../models/race_info_model';
import { useNavigator } from '../../navigation/navigation_stack';
import { route } from '../../navigation/routes';
import { PreferencesService } from '../../services/preferences_service';
import { usePreference, useService } from '../../services/registry_context';
import { colors, fontSizes } from '../../themes/tokens';
import { CardTitle } from '../../widgets/cards';
import { RaceStatsSection } from './race_stats_section';
import { ChipButton } from '../../widgets/chip_button';
import { MapPinIcon, ScrollIcon, ShirtIcon } from '../../widgets/entry_icons';


/** The race's entry points, key facts, related races and the save chip. */
export function RaceInfoView({ race }: { race: Race }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { getPadding } = useResponsive();
  // Listening to the saved list keeps the chip true to it, also when the same race is
  // saved from another screen on the stack.
  const prefs = useService(PreferencesService);
  // The returned value is not used. The call is here for the re-render it causes, which makes the
  // two reads below run again; without it the chip would keep its old icon and label after a tap.
  usePreference('userBookmarks2023');
  const saved = prefs.isRaceSaved(race.id);
  // Depends on the year as well as the id, and decides whether the chip is drawn at all. When
  // false, the whole chip row is left out rather than shown disabled.
  const canSave = prefs.canToggleSavedRace(race.id, race.year);

  // Nothing is set locally after the toggle: the chip changes when the preference does. A rejected
  // save is logged and the page stays as it was, so the label goes on telling what the service
  // holds.
  const saveRace = () => {
    prefs.toggleSavedRace(race.id, race.year).catch((error: unknown) => console.log(`CATCH: ${String(error)}`));
  };

  // Takes the image as a non-null string, so callers check for null first. The title is the same
  // label that the tapped entry shows.
  const openImage = (image: string, title: string) =>
    navigator.push(route('imageViewer', { image, title, description: race.map_image_license }));

  // Push order is display order. The list stays empty for a championship, and the card around it
  // is then not drawn, so no empty card appears.
  const entries: EntryProps[] = [];
  if (!race.is_championship) {
    entries.push({
      icon: <EmojiEventsIcon />,
      title: l10n.rac_overall,
      subtitle: race.leader !== null ? `🥇 ${race.leader}` : null,
      // The handler runs on the tap, not while the list is built, so building entries has no
      // effect on navigation.
      onOpen: () => navigator.push(route('raceGeneralRanking', { raceId: race.id, raceName: race.raceName })),
    });
    // A race without secondary rankings gets no standings entry, so that screen is not opened from
    // here with an empty list. The rankings travel inside the route arguments.
    const rankings = race.raceRankings;
    if (rankings.length > 0)
      entries.push({
        icon: <StarsIcon />,
        title: l10n.rac_standings,
        onOpen: () => navigator.push(route('raceRankings', { raceId: race.id, raceName: race.raceName, rankings })),
      });
    entries.push({
      icon: <ShirtIcon />,
      title: l10n.rac_teams,
      onOpen: () => navigator.push(route('raceTeams', { raceId: race.id, raceName: race.raceName })),
    });
    entries.push({
      icon: <HighlightOffIcon />,
      title: l10n.gen_withdrawals,
      onOpen: () => navigator.push(route('raceWithdrawals', { raceId: race.id, raceName: race.raceName })),
    });
    // Held in a local constant so that the null check still counts inside the arrow function:
    // TypeScript does not carry the narrowing of a mutable property into a callback. The poster
    // below follows the same pattern.
    const map = race.map_image;
    if (map !== null) entries.push({ icon: <MapPinIcon />, title: l10n.gen_map, onOpen: () => openImage(map, l10n.gen_map) });
    const poster = race.poster_image;
    if (poster !== null) entries.push({ icon: <ScrollIcon />, title: l10n.rac_pos, onOpen: () => openImage(poster, l10n.rac_pos) });
  }

  // Needs both ends. "Pavia" and "Sanremo" give "Pavia → Sanremo", while one missing point gives
  // an empty string rather than half an arrow; the fact then keeps its label above a blank line.
  const startEnd = race.start_point !== null && race.end_point !== null ? `${race.start_point} → ${race.end_point}` : '';

  // Entry titles double as React keys, so two entries must not share a label. Dividers go under
  // all rows but the last: with six entries, indexes 0 to 4 get one. Related races add their index
  // to the key, so a repeated id does no harm there. The statistics section is not mounted for a
  // championship, which also means that its request is not sent.
  return (
    <Box sx={{ p: insetsCss(getPadding()), display: 'flex', flexDirection: 'column', gap: 2 }}>
      {canSave ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ChipButton
            icon={saved ? <BookmarkIcon /> : <BookmarkBorderIcon />}
            label={saved ? l10n.rac_bookmarked : l10n.rac_bookmark}
            onClick={saveRace}
            background={colors.orange}
            activeBackground={colors.orangeHover}
            color={colors.black}
            chipSx={{ fontWeight: 700, '& .MuiChip-icon': { color: colors.black } }}
          />
        </Box>
      ) : null}
      {entries.length > 0 ? (
        <Card>
          <List disablePadding>
            {entries.map((entry, i) => (
              <Entry key={entry.title} {...entry} divider={i < entries.length - 1} />
            ))}
          </List>
        </Card>
      ) : null}
      {race.is_championship ? null : <RaceStatsSection race={race} />}
      {race.is_championship ? null : (
        <Box component="section">
          <CardTitle text={l10n.gen_more} spacing={8} />
          <Card sx={{ px: 2, py: 1, display: 'flex', flexDirection: 'column' }}>
            <FactRow
              left={<Fact label={l10n.gen_country} value={race.country} />}
              right={<Fact label={l10n.rac_category} value={race.category_code} end />}
            />
            <FactRow
              left={<Fact label={l10n.rac_created} value={race.created} />}
              right={<Fact label={l10n.rac_edition} value={race.edition} end />}
            />
            <FactRow
              left={<Fact label={`${l10n.rac_start} - ${l10n.rac_end}`} value={startEnd} />}
              right={<Fact label={l10n.gen_date} value={race.raceDates} end />}
            />
            <FactRow
              left={race.total_distance !== null ? <Fact label={l10n.rac_distance} value={`${race.total_distance} km`} /> : null}
              right={<Fact label={l10n.rac_stages} value={String(race.stages)} end />}
            />
          </Card>
        </Box>
      )}
      {race.related.length > 0 ? (
        <Box component="section">
          <CardTitle text={l10n.rac_related} spacing={8} />
          <Card>
            <List disablePadding>
              {race.related.map((related, i) => (
                <ListItem key={`${related.id}-${i}`} disablePadding divider={i < race.related.length - 1}>
                  <ListItemButton
                    onClick={() => navigator.push(route('race', { raceId: related.id, name: related.race_name, year: related.year }))}
                  >
                    <ListItemText primary={`${related.race_name} ${related.year}`} slotProps={{ primary: { sx: { fontWeight: 700 } } }} />
                  </ListItemButton>
                </ListItem>
              ))}
            </List>
          </Card>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * What the view collects for a row and what the row draws. The divider is added at render time,
 * because only then is it known which entry comes last.
 */
interface EntryProps {
  icon: ReactElement;
  title: string;
  /**
   * Null and undefined both mean no second line, so callers can pass a nullable value such as the
   * leader's text directly.
   */
  subtitle?: string | null;
  /** Without it the entry is a plain row, not a button. */
  onOpen?: () => void;
  /** A line below it: every entry but the last. */
  divider?: boolean;
}

function Entry({ icon, title, subtitle, onOpen, divider = false }: EntryProps) {
  // Shared by the two variants below, so a clickable row and a plain one look the same inside. A
  // null subtitle is turned into undefined before it goes to the list text.
  const content = (
    <>
      <ListItemIcon sx={{ color: colors.green, minWidth: 44 }}>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={subtitle ?? undefined} slotProps={{ primary: { sx: { fontWeight: 700 } } }} />
    </>
  );
  // With a handler, the list item gives up its own padding because the button inside brings one;
  // keeping both would indent the row twice and leave a rim that does not react to taps.
  return onOpen ? (
    <ListItem disablePadding divider={divider}>
      <ListItemButton onClick={onOpen}>{content}</ListItemButton>
    </ListItem>
  ) : (
    <ListItem divider={divider}>{content}</ListItem>
  );
}

function FactRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  // Grid cells refuse by default to shrink below their content, so a long place name could push
  // its neighbour aside; a minimum width of 0 lets both halves stay equal. The boxes are drawn
  // even around null, so a race without a distance still has its number of stages in the right
  // column.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, py: 1 }}>
      <Box sx={{ minWidth: 0 }}>{left}</Box>
      <Box sx={{ minWidth: 0 }}>{right}</Box>
    </Box>
  );
}

function Fact({ label, value, end = false }: { label: string; value: string; end?: boolean }) {
  // The minimum height keeps the value's line when the text is empty, so labels in neighbouring
  // columns and rows stay aligned. Long values without spaces may break at any point instead of
  // overflowing the cell.
  return (
    <Box sx={{ textAlign: end ? 'end' : 'start' }}>
      <Typography sx={{ fontSize: fontSizes.small, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontSize: fontSizes.item, fontWeight: 700, overflowWrap: 'anywhere', minHeight: '1.5em' }}>{value}</Typography>
    </Box>
  );
}
