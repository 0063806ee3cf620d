/*
 * Shows one picture in a zoom and pan wrapper, with a back button above it and an optional title
 * and credit line. The image's load and error events drive a small state that decides which
 * address is drawn and whether the loading ring lies on top. Zooming stays outside React state:
 * each transform writes the current scale straight to an attribute of the main element. The ring
 * and the credit line ignore pointer events, so gestures over them still reach the picture.
 */
import { useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { assets } from '../assets/assets';
import { useL10n } from '../l10n/l10n';
import type { ImageViewerArgs } from '../navigation/routes';
import { useNavigator } from '../navigation/navigation_stack';
import { LoadingRing } from '../widgets/cards';
import { standardTexts } from '../widgets/standard_texts';
import { colors, fontSizes, radii } from '../themes/tokens';

/** Fitted whole at 1; never smaller, at most 3.75 times larger. */
export const MIN_ZOOM = 1;
/**
 * The double-click step has no say over this limit: the wrapper receives it as maxScale, so
 * zooming in stops here.
 */
export const MAX_ZOOM = 3.75;

/** A picture on black, zoomable and pannable, with an optional title and credit line. */
export function ImageViewerScreen({ image, title, description }: ImageViewerArgs) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Both 'loaded' and 'failed' take the ring away, but 'failed' is final. The placeholder fires
  // its own load event, and if that moved the state to 'loaded', the address would switch back to
  // the broken picture, fail again and loop. If the placeholder fails too, the state is set to the
  // value it already has and nothing more happens.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Lets onTransform set data-scale without redrawing the screen on every zoom frame. The value is
  // rounded to three decimals: 1.23456 becomes 1235 / 1000, so "1.235". The JSX value stays the
  // constant "1", so a later redraw sees no change and leaves the live value alone.
  const body = useRef<HTMLDivElement>(null);
  // With reduced motion, zoom steps and the spring back to the edges happen at once.
  const [still] = useState(() => typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches);
  // Also used as the image's key, so changing from picture to placeholder mounts a new element
  // instead of reusing the failed one.
  const src = state === 'failed' ? assets.placeholder : image;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: colors.black, color: colors.white, '--color-focus-ring': colors.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: colors.black, backgroundImage: 'none', boxShadow: 'none', color: colors.white, flex: 'none' }}>
        <Toolbar disableGutters sx={{ minHeight: '56px !important', pl: '4px', pr: 2 }}>
          <IconButton color="inherit" aria-label={standardTexts(l10n.localeName).back} onClick={() => navigator.back()}>
            <ArrowBackIcon />
          </IconButton>
          {title ? (
            <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, ml: 1, fontSize: fontSizes.large, fontWeight: 700 }}>
              {title}
            </Typography>
          ) : null}
        </Toolbar>
      </AppBar>
      <Box ref={body} component="main" data-scale="1" sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden', bgcolor: colors.black }}>
        <TransformWrapper
          minScale={MIN_ZOOM}
          maxScale={MAX_ZOOM}
          initialScale={1}
          centerOnInit
          limitToBounds
          doubleClick={{ mode: 'zoomIn', step: 1, animationTime: still ? 0 : 200 }}
          zoomAnimation={{ disabled: still }}
          velocityAnimation={{ disabled: still }}
          autoAlignment={{ animationTime: still ? 0 : 200 }}
          onTransform={(_, t) => body.current?.setAttribute('data-scale', String(Math.round(t.scale * 1000) / 1000))}
        >
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
            <img
              key={src}
              src={src}
              alt={title ?? description ?? ''}
              draggable={false}
              onLoad={() => setState((s) => (s === 'failed' ? s : 'loaded'))}
              onError={() => setState('failed')}
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain', userSelect: 'none' }}
            />
          </TransformComponent>
        </TransformWrapper>
        {state === 'loading' ? (
          <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <LoadingRing />
          </Box>
        ) : null}
        {description ? (
          <Box
            sx={{
              position: 'absolute',
              left: 16,
              right: 16,
              bottom: 16,
              bgcolor: colors.scrim,
              borderRadius: `${radii.overlay}px`,
              p: '20px',
              pointerEvents: 'none',
            }}
          >
            <Typography sx={{ color: colors.white, fontSize: fontSizes.caption, textAlign: 'center', overflowWrap: 'anywhere' }}>{description}</Typography>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

export default ImageViewerScreen;
