/*
 * Lays out one stage's information in sections and offers chips that jump to them. What there is
 * to show is worked out first from the stage and the props, and the same conditions then decide
 * both the chips and the sections, so a chip is offered only together with its target. One ref per
 * section ties the two. Pictures and most links push a route on the navigator, while the video
 * search goes through the URL helper.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import YouTubeIcon from '@mui/icons-material/YouTube';
import { insetsCss, useResponsive } from '../../helpers/responsive_helper';
import { UrlHelper } from '../../helpers/url_helper';
import { useL10n } from '../../l10n/l10n';
import type { Stage } from '../../models/race_info_model';
import { useNavigator } from '../../navigation/navigation_stack';
import { route } from '../../navigation/routes';
import { PreferencesService } from '../../services/preferences_service';
import { useService } from '../../services/registry_context';
import { ImageLoader } from '../../widgets/image_loader';
import { JumpChips, SectionTitle, type JumpChip } from '../../widgets/jump_chips';
import { LiveUpdates } from '../../widgets/live_updates';
import { StageRankingLeaders } from '../../widgets/stage_leaders';
import { StageMountains } from '../../widgets/stage_mountains_list';
import { colors } from '../../themes/tokens';

/** Stage types whose start list the information view links to (more than the featured card). */
export const infoStartListStageTypes: ReadonlySet<number> = new Set([2, 5, 7, 10, 11]);

const GREY = colors.textSecondary;
const ICON_GREEN = colors.greenDeep;
const VIDEO_RED = colors.videoRed;
/**
 * A cyclist, a zero-width joiner and the male sign, written as escapes because the joiner cannot
 * be seen in source. Fonts that know the sequence draw it as one picture.
 */
const MOUNTAIN_BIKER = '\u{1F6B5}\u200D\u2642';

export interface StageInfoViewProps {
  stage: Stage;
  /** Not a championship and at least two stages: only then the standings show. */
  isStageRace: boolean;
}

/** The stage's live card, jump chips, standings, pictures, climbs and further links. */
export function StageInfoView({ stage, isStageRace }: StageInfoViewProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { getPadding } = useResponsive();
  // Taken once without listening; the setting is read at every draw.
  const prefs = useService(PreferencesService);
  // Decides only where the standings go: after the climbs when set, before the pictures otherwise.
  // Their chip stays first in both cases.
  const preferInformation = prefs.preferStageInformation;
  // Each ref goes to a chip as its target and to the title of that section. The ref of a section
  // that is left out stays null, so its chip must be left out too.
  const standingsAnchor = useRef<HTMLDivElement>(null);
  const imagesAnchor = useRef<HTMLDivElement>(null);
  const climbsAnchor = useRef<HTMLDivElement>(null);
  const moreAnchor = useRef<HTMLDivElement>(null);

  // Taken into constants because TypeScript keeps a null check on a constant inside the `onOpen`
  // closures, which it does not do for a mutable property of `stage`.
  const { profile_image: profile, map_image: map, last_kms_image: lastKms } = stage;
  // One picture is enough: a stage with only the final kilometres still gets the section and its
  // chip.
  const hasImages = profile !== null || map !== null || lastKms !== null;
  // Read without a null check, so the model has to deliver an empty list for a stage without
  // climbs.
  const hasClimbs = stage.mountains.length > 0;
  // The licence belongs to the stage rather than to one picture, so each picture opens with the
  // same description.
  const openImage = (image: string, title: string) => navigator.push(route('imageViewer', { image, title, description: stage.images_license }));

  const chips: JumpChip[] = [];
  if (isStageRace) chips.push({ key: 'standings', label: `🏅  ${l10n.rac_standings} `, target: standingsAnchor });
  if (hasImages) chips.push({ key: 'images', label: `🗺  ${l10n.gen_profile} / ${l10n.gen_map} `, target: imagesAnchor });
  if (hasClimbs) chips.push({ key: 'climbs', label: `${MOUNTAIN_BIKER}  ${l10n.sta_mountains} `, target: climbsAnchor });
  // Pushed without a condition, because its section has at least the withdrawals and the video
  // search. A one-day race without pictures or climbs is left with this chip alone.
  chips.push({ key: 'more', label: `➕  ${l10n.gen_more} `, target: moreAnchor });

  // Placed below in one of two spots whose conditions exclude each other, so the ref is never
  // attached twice. Creating the element here mounts nothing: in a one-day race it is not placed,
  // and the leaders are not requested.
  const standings = (
    <section>
      <SectionTitle ref={standingsAnchor} text={l10n.rac_standings} />
      <StageRankingLeaders stageId={stage.id} stageOrder={stage.order} />
    </section>
  );

  // In English, stage 11 from Saint-Jean de Luz gives `Stage 11: Saint-Jean de Luz -> Col du
  // Tourmalet`, which `youtubeSearch` turns into an address.
  const videoText = `${l10n.gen_stage} ${stage.order}: ${stage.start_point} -> ${stage.end_point}`;
  // The order of the pushes is the order of the rows. The texts also serve as React keys, so two
  // links must not share one.
  const links: LinkTileProps[] = [];
  // A stage of type 10 starts its rows with the start list, one of type 3 with the withdrawals.
  if (infoStartListStageTypes.has(stage.type_id)) {
    links.push({
      icon: <TimerOutlinedIcon sx={{ color: ICON_GREEN }} />,
      text: l10n.gen_start_list,
      onOpen: () => navigator.push(route('stageStartList', { stageId: stage.id, stageOrder: stage.order })),
    });
  }
  links.push({
    icon: <HighlightOffIcon sx={{ color: ICON_GREEN }} />,
    text: l10n.gen_withdrawals,
    onOpen: () => navigator.push(route('stageWithdrawals', { stageId: stage.id, stageOrder: stage.order })),
  });
  links.push({
    icon: <YouTubeIcon sx={{ color: VIDEO_RED }} />,
    text: l10n.gen_youtube,
    // Leaves the navigator's stack as it is, unlike the rows above, which push a page.
    onOpen: () => UrlHelper.launch('browser', stage.youtubeSearch(videoText)),
  });

  return (
    <Box sx={{ p: insetsCss(getPadding()), display: 'flex', flexDirection: 'column' }}>
      <LiveUpdates available={stage.liveUpdatesAvailable} liveUrl={stage.live_url} />
      <JumpChips chips={chips} />
      {isStageRace && !preferInformation ? standings : null}
      {hasImages ? (
        <section>
          <SectionTitle ref={imagesAnchor} text={`${l10n.gen_profile} / ${l10n.gen_map}`} />
          {profile !== null ? (
            <PictureCard image={profile} caption={l10n.gen_profile} ratio={2} onOpen={() => openImage(profile, l10n.gen_profile)} />
          ) : null}
          {map !== null || lastKms !== null ? (
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: map !== null && lastKms !== null ? '16px' : 0, alignItems: 'start' }}>
              {map !== null ? <PictureCard image={map} caption={l10n.gen_map} boxed onOpen={() => openImage(map, l10n.gen_map)} /> : null}
              {lastKms !== null ? (
                <PictureCard
                  image={lastKms}
                  caption={l10n.gen_last_kms_profile}
                  boxed
                  ratio={1}
                  onOpen={() => openImage(lastKms, l10n.gen_last_kms_profile)}
                />
              ) : null}
            </Box>
          ) : null}
        </section>
      ) : null}
      {hasClimbs ? (
        <section>
          <SectionTitle ref={climbsAnchor} text={l10n.sta_mountains} />
          <StageMountains mountains={stage.mountains} />
        </section>
      ) : null}
      {isStageRace && preferInformation ? standings : null}
      <section>
        <SectionTitle ref={moreAnchor} text={l10n.gen_more} />
        <Card sx={{ mb: 0 }}>
          <List disablePadding>
            {links.map((link, i) => (
              <LinkTile key={link.text} divided={i > 0} {...link} />
            ))}
          </List>
        </Card>
        {stage.images_license ? (
          <Typography sx={{ fontSize: 10.5, color: GREY, mt: 1, overflowWrap: 'anywhere' }}>{stage.images_license}</Typography>
        ) : null}
      </section>
    </Box>
  );
}

interface PictureCardProps {
  image: string;
  /**
   * Drawn inside the tap area, so it also gives the button its name for screen readers.
   */
  caption: string;
  /** Width / height; the picture's own proportions when not given. */
  ratio?: number;
  /**
   * Handed straight to `ImageLoader`; set for the two half-width pictures, not for the wide
   * profile.
   */
  boxed?: boolean;
  onOpen: () => void;
}

/** A stage picture with its caption; a tap opens it in the viewer. */
function PictureCard({ image, caption, ratio, boxed = false, onOpen }: PictureCardProps) {
  // `minWidth: 0` lets the card shrink to its grid column instead of being held wide by its
  // content. The caption is a span because it sits inside a button, where a paragraph is not
  // allowed.
  return (
    <Card sx={{ minWidth: 0 }}>
      <CardActionArea onClick={onOpen} sx={{ display: 'block' }}>
        <ImageLoader image={image} boxed={boxed} ratio={ratio} />
        <Typography component="span" sx={{ display: 'block', px: 1.5, py: 1, fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {caption}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

interface LinkTileProps {
  /**
   * Drawn in a circle hidden from screen readers, so `text` alone has to tell what the row opens.
   */
  icon: ReactElement;
  text: string;
  onOpen: () => void;
}

/**
 * `divided` is kept apart from the link's own props because it depends on the row's place: index 0
 * gets no line and later rows draw one on top, so three links show two lines.
 */
function LinkTile({ icon, text, onOpen, divided }: LinkTileProps & { divided: boolean }): ReactNode {
  // The divider is the row's own border: a separator item would break the list for screen readers.
  return (
    <>
      <ListItem disablePadding sx={divided ? { borderTop: '1px solid', borderColor: 'divider' } : undefined}>
        <ListItemButton onClick={onOpen} sx={{ gap: 2 }}>
          <Box
            aria-hidden="true"
            sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: colors.shade, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
          >
            {icon}
          </Box>
          <ListItemText primary={text} slotProps={{ primary: { sx: { fontWeight: 700 } } }} />
        </ListItemButton>
      </ListItem>
    </>
  );
}
