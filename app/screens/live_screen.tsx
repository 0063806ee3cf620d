import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import RefreshIcon from '@mui/icons-material/Refresh';
import { planLivePage, type LivePlan } from '../helpers/live_page';
import { insetsCss, useResponsive } from '../helpers/responsive_helper';
import { UrlHelper } from '../helpers/url_helper';
import { useRequest } from '../helpers/use_request';
import { useL10n } from '../l10n/l10n';
import type { LiveArgs } from '../navigation/routes';
import { usePlatform } from '../platform/platform_context';
import { useService } from '../services/registry_context';
import { StatsService } from '../services/stats_service';
import { AsyncView } from '../widgets/async_view';
import { CustomAppBar, ScreenScaffold } from '../widgets/custom_app_bar';
import { LiveCard, liveAddress } from '../widgets/live_updates';
import { standardTexts } from '../widgets/standard_texts';
import { colors } from '../themes/tokens';

export const LIVE_BACKGROUND = colors.screen;

/**
 * The sandbox of the live page's frame: its scripts run, but it gets an origin of its
 * own, so it can neither read the app nor navigate or open anything outside the frame.
 */
export const LIVE_FRAME_SANDBOX = 'allow-scripts';

/**
 * Loads the live page again in the same frame. The page's current address is hidden from
 * the app, so it is the live address that loads; replacing keeps the history as it was,
 * so Back still leaves the screen.
 */
function reloadFrame(frame: HTMLIFrameElement, address: string): void {
  try {
    frame.contentWindow?.location.replace(address);
  } catch {
    frame.src = address;
  }
}

function openOutside(plan: LivePlan): void {
  UrlHelper.launch(plan.kind === 'browser' ? 'browser' : 'customTab', plan.address);
}

/** A stage's live coverage page, inside the app when the live site lets it be framed. */
export default function LiveScreen({ url }: LiveArgs) {
  const l10n = useL10n();
  const stats = useService(StatsService);
  const { pageFrame } = usePlatform();
  const [address] = useState(() => liveAddress(url));
  const plan = useRequest(() => (address ? planLivePage(pageFrame, address) : Promise.reject(new Error(`Not a web address: ${url}`))));
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    void stats.logScreenView('Live Screen', true);
  }, [stats]);

  // A page that cannot be framed (or a shop link) is opened once per check.
  const opened = useRef<LivePlan | null>(null);
  const planned = plan.state === 'done' ? plan.value : null;
  useEffect(() => {
    if (!planned || planned.kind === 'frame' || opened.current === planned) return;
    opened.current = planned;
    openOutside(planned);
  }, [planned]);

  const refresh = () => {
    if (planned?.kind === 'frame' && frame.current) reloadFrame(frame.current, planned.address);
    else plan.retry();
  };

  const refreshButton = (
    <IconButton color="inherit" aria-label={standardTexts(l10n.localeName).refresh} onClick={refresh}>
      <RefreshIcon />
    </IconButton>
  );

  return (
    <ScreenScaffold scroll={false} appBar={<CustomAppBar title={l10n.gen_live} actions={refreshButton} />}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: LIVE_BACKGROUND }}>
        <AsyncView pending={plan} onRetry={plan.retry}>
          {(loaded) =>
            loaded.kind === 'frame' ? (
              <iframe
                ref={frame}
                className="live-frame"
                src={loaded.address}
                title={l10n.gen_live}
                sandbox={LIVE_FRAME_SANDBOX}
                referrerPolicy="no-referrer"
                style={{ flex: '1 1 auto', width: '100%', minHeight: 0, border: 0, display: 'block', background: LIVE_BACKGROUND }}
              />
            ) : (
              <OpenedOutside onOpen={() => openOutside(loaded)} />
            )
          }
        </AsyncView>
      </Box>
    </ScreenScaffold>
  );
}

/** Left behind when the page opened outside: the same card opens it again. */
function OpenedOutside({ onOpen }: { onOpen: () => void }) {
  const { getPadding } = useResponsive();
  return (
    <Box sx={{ p: insetsCss(getPadding()), overflowY: 'auto' }}>
      <LiveCard onOpen={onOpen} />
    </Box>
  );
}
