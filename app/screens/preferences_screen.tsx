/*
 * Draws the settings page from the current values of several services and sends each change
 * straight back to them. A switch keeps no value of its own: its change goes to the preferences
 * service, and the redraw shows what that service then holds. The two deletions pass through a
 * confirmation dialog first, with one piece of local state naming the open dialog. The
 * notifications, Colombia and privacy parts appear only when the permission, the language or the
 * stored consent value calls for them.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { insetsCss, useResponsive } from '../helpers/responsive_helper';
import { useL10n } from '../l10n/l10n';
import type { NoArgs } from '../navigation/routes';
import { GDPR_APPLIES_KEY } from '../platform/consent';
import { usePlatform } from '../platform/platform_context';
import type { SettingKey } from '../app_preferences';
import { FcmService } from '../services/fcm_service';
import { LikesService } from '../services/likes_service';
import { PreferencesService } from '../services/preferences_service';
import { useService, useWatch } from '../services/registry_context';
import { StartUpService } from '../services/start_up_service';
import { StatsService } from '../services/stats_service';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';
import { fontSizes, radii } from '../themes/tokens';

/**
 * One value for both dialogs, so they cannot be open together; null means neither is.
 */
type Confirming = 'likes' | 'races' | null;

/** Whether the data-protection regime applies, as the consent service stored it. */
function useUnderGdpr(): boolean {
  const { settings } = usePlatform();
  // Starts as false, so the privacy entry stays hidden until the stored value has been read, and
  // remains hidden if the read fails.
  const [under, setUnder] = useState(false);
  useEffect(() => {
    // Guards against a read that finishes after the page has gone or `settings` has changed: the
    // late answer is then dropped.
    let live = true;
    // The value is stored as text and compared as a number: '1' gives true, '0' gives false, and a
    // missing value (null) gives false before any conversion.
    settings
      .get(GDPR_APPLIES_KEY)
      .then((value) => live && setUnder(value !== null && Number(value) === 1))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [settings]);
  return under;
}

/** The settings page: notifications, display switches, deletions and the privacy choices. */
export default function PreferencesScreen(_args: NoArgs) {
  const l10n = useL10n();
  const { getPadding } = useResponsive();
  // These four are watched, so a change they announce redraws the page: the switches take their
  // values from `prefs`, and the notifications card depends on `push.pushPermission`. The
  // statistics service below is only called, with nothing of it drawn.
  const prefs = useWatch(PreferencesService);
  const push = useWatch(FcmService);
  const likes = useWatch(LikesService);
  const consent = useWatch(StartUpService);
  const stats = useService(StatsService);
  const underGdpr = useUnderGdpr();
  const [confirming, setConfirming] = useState<Confirming>(null);

  // Tied to the service alone, so flipping a switch or opening a dialog does not log the view
  // again.
  useEffect(() => {
    void stats.logScreenView('Settings', true);
  }, [stats]);

  // Each switch writes at once and shows the stored value once the write is done.
  const save = (key: SettingKey, value: boolean) => prefs.setPreferences(key, value).catch(() => undefined);

  // The dialog closes before any work starts, so a second press on Delete is not invited while the
  // first runs. The likes service is reset first and the stored list removed after it; each step
  // catches its own failure, so a failed reset does not keep the list from being removed.
  const deleteLikes = async () => {
    setConfirming(null);
    await likes.resetLikes().catch(() => undefined);
    await prefs.removePreferences('userLikedCyclists').catch(() => undefined);
  };
  const deleteRaces = async () => {
    setConfirming(null);
    await prefs.removePreferences('userBookmarks2023').catch(() => undefined);
  };

  // The permission is compared with `true` because it has three states: null (not known yet) hides
  // the notifications card just as false does.
  return (
    <ScreenScaffold appBar={<CustomAppBar title={l10n.hom_settings} />}>
      <Box sx={{ p: insetsCss(getPadding()), display: 'flex', flexDirection: 'column', gap: 2 }}>
        {push.pushPermission === true ? (
          <Card>
            <SwitchRow
              title={l10n.set_push}
              subtitle={l10n.set_push_description}
              value={prefs.pushService}
              onChange={async (value) => {
                // The setting is written before the push service is called, and the chosen `value`
                // is passed on rather than read back. Turning the switch off with language 'en'
                // ends in leaving the topic 'general_en' and deleting the token.
                await save('pushService', value);
                push.setPushNotifications(value, prefs.lang).catch(() => undefined);
              }}
            />
          </Card>
        ) : null}
        <Card>
          <SwitchRow title={l10n.set_order} subtitle={l10n.set_order_description} value={prefs.spoilers} onChange={(v) => save('spoilers', v)} />
          <Divider />
          <SwitchRow
            title={l10n.set_prefer_stage}
            subtitle={l10n.set_prefer_stage_description}
            value={prefs.preferStageInformation}
            onChange={(v) => save('preferStageInformation', v)}
          />
          {prefs.lang === 'es' ? (
            <>
              <Divider />
              <SwitchRow title={l10n.set_colombia} subtitle={l10n.set_colombia_description} value={prefs.colombiaTZ} onChange={(v) => save('colombiaTZ', v)} />
            </>
          ) : null}
        </Card>
        <Card>
          <EntryRow title={l10n.set_reset_likes} subtitle={l10n.set_reset_likes_description} onOpen={() => setConfirming('likes')} />
          <Divider />
          <EntryRow title={l10n.set_reset_saved_races} subtitle={l10n.set_reset_saved_races_description} onOpen={() => setConfirming('races')} />
        </Card>
        {underGdpr ? (
          <Card>
            <EntryRow title={l10n.set_cookies_title} onOpen={() => void consent.changePrivacyPreferences()} />
          </Card>
        ) : null}
      </Box>
      <ConfirmDialog
        open={confirming === 'likes'}
        title={l10n.set_alert_likes}
        onCancel={() => setConfirming(null)}
        onDelete={() => void deleteLikes()}
      />
      <ConfirmDialog
        open={confirming === 'races'}
        title={l10n.set_alert_saved_races}
        onCancel={() => setConfirming(null)}
        onDelete={() => void deleteRaces()}
      />
    </ScreenScaffold>
  );
}

/**
 * A controlled row: the thumb follows `value`, so it moves when the parent passes a new one and
 * not by the click itself.
 */
function SwitchRow({ title, subtitle, value, onChange }: { title: string; subtitle: string; value: boolean; onChange: (value: boolean) => void }) {
  // Several rows share the page, so each needs its own id for its title and text to name and
  // describe the right input.
  const id = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, pl: 2, pr: 1, py: 1.5, minHeight: 48 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={`${id}-title`} sx={{ fontSize: fontSizes.title, fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography id={`${id}-text`} sx={{ fontSize: fontSizes.line, color: 'text.secondary' }}>
          {subtitle}
        </Typography>
      </Box>
      <Switch checked={value} onChange={(_, checked) => onChange(checked)} slotProps={{ input: { 'aria-labelledby': `${id}-title`, 'aria-describedby': `${id}-text` } }} />
    </Box>
  );
}

/**
 * The whole row is the button, so its accessible name holds the title and, where given, the
 * subtitle. The privacy entry passes no subtitle.
 */
function EntryRow({ title, subtitle, onOpen }: { title: string; subtitle?: string; onOpen: () => void }) {
  return (
    <ListItemButton onClick={onOpen} sx={{ py: 1.5, minHeight: 48 }}>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ primary: { sx: { fontSize: fontSizes.title, fontWeight: 600 } }, secondary: { sx: { fontSize: fontSizes.line } } }}
      />
    </ListItemButton>
  );
}

/**
 * Keeps no open state; the parent decides. `onClose` covers Escape and a click on the backdrop,
 * and both go to `onCancel`, so deletion is reached through the Delete button alone.
 */
function ConfirmDialog({ open, title, onCancel, onDelete }: { open: boolean; title: string; onCancel: () => void; onDelete: () => void }): ReactNode {
  const l10n = useL10n();
  // The page renders two of these dialogs, so fixed ids could clash; a generated one ties each
  // title and text to its own dialog.
  const id = useId();
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby={`${id}-title`} aria-describedby={`${id}-text`} slotProps={{ paper: { sx: { borderRadius: `${radii.card}px` } } }}>
      <DialogTitle id={`${id}-title`}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={`${id}-text`}>{l10n.set_alert_permanent}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ '& .MuiButton-root': { minHeight: 48 } }}>
        <Button onClick={onCancel}>{l10n.new_cancel}</Button>
        <Button color="error" onClick={onDelete}>
          {l10n.set_delete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
