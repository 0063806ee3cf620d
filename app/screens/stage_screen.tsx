import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { insetsCss, useResponsive } from '../helpers/responsive_helper';
import { useL10n } from '../l10n/l10n';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { Stage } from '../models/race_info_model';
import { useNavigator } from '../navigation/navigation_stack';
import { route, type StageScreenArgs } from '../navigation/routes';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';
import { STAGE_GREEN, STAGE_GREY, STAGE_ORANGE, localTimes, stageLabel, verticalMeters } from '../widgets/featured_stage';
import { ImageLoader } from '../widgets/image_loader';
import { LiveUpdates } from '../widgets/live_updates';

/** "Stage 3: A -> B (180 Km)"; a championship's event goes without the stage number. */
export function stageTitle(stage: Stage, isChampionship: boolean, l10n: AppLocalizations): string {
  const route = `${stage.start_point} -> ${stage.end_point} (${stage.kms} Km)`;
  return isChampionship ? route : `${l10n.gen_stage} ${stage.order}: ${route}`;
}

/** One stage: its profile and its key facts. */
export default function StageScreen({ stage, isChampionship }: StageScreenArgs) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { getPadding } = useResponsive();
  const profile = stage.profile_image;
  return (
    <ScreenScaffold appBar={<CustomAppBar title={stageTitle(stage, isChampionship, l10n)} />}>
      <Box sx={{ p: insetsCss(getPadding()), display: 'flex', flexDirection: 'column', gap: 2 }}>
        <LiveUpdates available={stage.liveUpdatesAvailable} liveUrl={stage.live_url} />
        <Card>
          {profile ? (
            <ButtonBase
              sx={{ display: 'block', width: '100%' }}
              aria-label={l10n.gen_profile}
              onClick={() => navigator.push(route('imageViewer', { image: profile, title: l10n.gen_profile, description: stage.images_license }))}
            >
              <ImageLoader image={profile} alt={l10n.gen_profile} ratio={2} />
            </ButtonBase>
          ) : (
            <ImageLoader ratio={2} />
          )}
          <Box sx={{ px: 2, py: 1.5, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
            {stage.cancelled ? (
              <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{`🔴 ${l10n.gen_stage_cancelled}`}</Typography>
            ) : null}
            <Typography sx={{ fontSize: 12, fontWeight: 900, color: STAGE_ORANGE }}>{stageLabel(stage, isChampionship, l10n)}</Typography>
            <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}>
              {`${stage.start_point} → ${stage.end_point}`}
            </Typography>
            <Typography sx={{ color: STAGE_GREY, fontSize: 14 }}>{`${stage.date}${localTimes(stage)}`}</Typography>
            <Box sx={{ display: 'grid', gridTemplateColumns: '8fr 2fr', gap: 1, mt: 0.5 }}>
              <Typography sx={{ fontSize: 14, fontWeight: 700 }}>
                {stage.type_name}
                <Box component="span" sx={{ color: STAGE_GREY, fontWeight: 400 }}>
                  {verticalMeters(stage, l10n)}
                </Box>
              </Typography>
              <Typography sx={{ fontSize: 14, fontWeight: 700, color: STAGE_GREEN, textAlign: 'end', whiteSpace: 'nowrap' }}>
                {`${stage.kms} km`}
              </Typography>
            </Box>
          </Box>
        </Card>
        {stage.images_license ? <Typography sx={{ fontSize: 10.5, color: STAGE_GREY }}>{stage.images_license}</Typography> : null}
      </Box>
    </ScreenScaffold>
  );
}
