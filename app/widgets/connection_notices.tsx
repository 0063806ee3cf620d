import { lazy, Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../l10n/l10n';
import { useOnline, usePlatform } from '../platform/platform_context';
import { ageOf, connectionTexts } from './connection_texts';
import { themed } from './themed';

const ConnectionSnackbars = lazy(themed(() => import('./connection_snackbars')));

/**
 * The app's notices about itself: a snack bar when the device goes offline and when it is
 * back, and the offer to reload when a newer build of the app is waiting.
 */
export function ConnectionNotices() {
  const l10n = useL10n();
  const texts = connectionTexts(l10n.localeName);
  const { updates } = usePlatform();
  const online = useOnline();
  const update = useSyncExternalStore(
    (listener) => updates.subscribe(listener),
    () => updates.available,
    () => updates.available,
  );
  const [notice, setNotice] = useState<'offline' | 'online' | null>(online ? null : 'offline');
  const last = useRef(online);
  useEffect(() => {
    if (last.current === online) return;
    last.current = online;
    setNotice(online ? 'online' : 'offline');
  }, [online]);

  // The snack bars' code loads the first time one has something to say.
  if (notice === null && !update) return null;
  return (
    <Suspense fallback={null}>
      <ConnectionSnackbars
        notice={notice}
        update={update}
        texts={texts}
        onClose={() => setNotice(null)}
        onReload={() => updates.apply()}
      />
    </Suspense>
  );
}

/** The age of a document shown from its offline copy. */
export function StaleNote({ since, now }: { since: number; now: number }) {
  const l10n = useL10n();
  const { count, unit } = ageOf(since, now);
  return (
    <p role="status" className="stale-note">
      {connectionTexts(l10n.localeName).updatedAgo(count, unit)}
    </p>
  );
}
