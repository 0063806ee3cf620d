import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useL10n } from '../l10n/l10n';
import { startListStageTypes, type Stage } from '../models/race_info_model';
import { useNavigator } from '../navigation/navigation_stack';
import { route } from '../navigation/routes';
import { colors, fontSizes } from '../themes/tokens';
import { CardTitle } from './cards';
import { ChipButton } from './chip_button';
import { ImageLoader } from './image_loader';
import { LiveUpdates } from './live_updates';
import './featured_stage.css';

// Texts shared by the featured card and the stage list rows.

/** "STAGE 3", or for a championship the event's type ("MEN'S TIME TRIAL"). */
export function stageLabel(stage: Stage, isChampionship: boolean, l10n: AppLocalizations): string {
  return (isChampionship ? stage.type_name : `${l10n.gen_stage} ${stage.order}`).toUpperCase();
}

/** " (12:05 → 17:20)" when both local times are known, else "". */
export function localTimes(stage: Stage): string {
  return stage.est_start_time && stage.est_end_time ? ` (${stage.est_start_time} → ${stage.est_end_time})` : '';
}

/**
 * " 🇨🇴 (05:05 -> 10:20)" when asked for and both local times are known. The Colombian
 * pair must be known as well: half a bracket of missing times says nothing.
 */
export function colombianTimes(stage: Stage, colombiaTZ: boolean): string {
  if (!colombiaTZ || !localTimes(stage)) return '';
  if (!stage.est_start_time_col || !stage.est_end_time_col) return '';
  return ` 🇨🇴 (${stage.est_start_time_col} -> ${stage.est_end_time_col})`;
}

/** " - VM: 3600 m" when the climbing is known, else "". */
export function verticalMeters(stage: Stage, l10n: AppLocalizations): string {
  return stage.vertical_meters ? ` - ${l10n.gen_vertical_meters}: ${stage.vertical_meters} m` : '';
}

const MAN_MOUNTAIN_BIKING = '\u{1F6B5}\u200D\u2642\uFE0F';
const SNOW_CAPPED_MOUNTAIN = '\u{1F3D4}\uFE0F';

export interface FeaturedStageProps {
  stage: Stage;
  /** Not a championship and at least two stages; handed on to the stage screen. */
  isStageRace: boolean;
  isChampionship: boolean;
  colombiaTZ: boolean;
  /** `original_name` and `year`, handed on to the stage screen. */
  raceName: string;
}

/** The large card of a race's only stage or of today's stage. */
export function FeaturedStage({ stage, isStageRace, isChampionship, colombiaTZ, raceName }: FeaturedStageProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const openStage = () => navigator.push(route('stage', { stage, isStageRace, isChampionship, raceTitle: raceName }));
  const openImage = (image: string, title: string) =>
    navigator.push(route('imageViewer', { image, title, description: stage.images_license }));

  // The quick links exist only beside a picture: a stage without any shows none at all.
  const hasPicture = stage.profile_image !== null || stage.map_image !== null || stage.last_kms_image !== null;
  const quickLinks: { key: string; label: string; open: () => void }[] = [];
  if (stage.profile_image) {
    const image = stage.profile_image;
    quickLinks.push({ key: 'profile', label: `${MAN_MOUNTAIN_BIKING}  ${l10n.gen_profile}`, open: () => openImage(image, l10n.gen_profile) });
  }
  if (stage.map_image) {
    const image = stage.map_image;
    quickLinks.push({ key: 'map', label: `🗺  ${l10n.gen_map}`, open: () => openImage(image, l10n.gen_map) });
  }
  if (stage.last_kms_image) {
    const image = stage.last_kms_image;
    quickLinks.push({ key: 'last', label: `🏁  ${l10n.gen_last_kms_profile}`, open: () => openImage(image, l10n.gen_last_kms_profile) });
  }
  if (startListStageTypes.has(stage.type_id)) {
    quickLinks.push({ key: 'start', label: `⏱  ${l10n.gen_start_list}`, open: () => navigator.push(route('stageStartList', { stageId: stage.id, stageOrder: stage.order })) });
  }
  if (stage.mountains.length > 0) {
    quickLinks.push({
      key: 'climbs',
      label: `${SNOW_CAPPED_MOUNTAIN}  ${l10n.sta_mountains}`,
      open: () => navigator.push(route('stageMountains', { stageId: stage.id, stageOrder: stage.order, mountains: stage.mountains })),
    });
  }

  // Only the card's and the chips' touch feedback is MUI's; the rest is plain elements, drawn in the
  // tap that opens a race on its stage's day.
  return (
    <div className="featured-stage">
      <Card>
        <CardActionArea onClick={openStage} sx={{ display: 'block' }}>
          {stage.profile_image ? <ImageLoader image={stage.profile_image} alt={l10n.gen_profile} ratio={2} /> : null}
          <span className="featured-stage__text">
            {stage.cancelled ? <span className="featured-stage__cancelled">{`🔴 ${l10n.gen_stage_cancelled}`}</span> : null}
            <span className="featured-stage__label">{stageLabel(stage, isChampionship, l10n)}</span>
            <span className="featured-stage__route">{`${stage.start_point} → ${stage.end_point}`}</span>
            <span className="featured-stage__date">
              {stage.date}
              <span className="featured-stage__times">
                {localTimes(stage)}
                {colombianTimes(stage, colombiaTZ)}
              </span>
            </span>
            <span className="featured-stage__facts">
              <span className="featured-stage__type">
                {stage.type_name}
                <span className="featured-stage__climbing">{verticalMeters(stage, l10n)}</span>
              </span>
              <span className="featured-stage__distance">{`${stage.kms} km`}</span>
            </span>
          </span>
        </CardActionArea>
      </Card>
      <LiveUpdates available={stage.liveUpdatesAvailable} liveUrl={stage.live_url} />
      {hasPicture ? (
        <section className={stage.liveUpdatesAvailable ? 'featured-stage__links featured-stage__links--after-live' : 'featured-stage__links'}>
          <CardTitle text={l10n.gen_quick_links} spacing={0} />
          {/* The chips' touch areas overlap a little from row to row. */}
          <div className="featured-stage__chips">
            {quickLinks.map((link) => (
              <ChipButton
                key={link.key}
                label={link.label}
                onClick={link.open}
                background={colors.rule}
                activeBackground={colors.greyChipHover}
                chipSx={QUICK_LINK_CHIP}
              />
            ))}
          </div>
        </section>
      ) : null}
    </div>
  );
}

const QUICK_LINK_CHIP = { fontWeight: 700, fontSize: fontSizes.small, '& .MuiChip-label': { whiteSpace: 'pre' } } as const;
