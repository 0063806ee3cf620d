/*
 * Draws the two snack bars from props alone; closing and reloading go back to the caller. A
 * waiting update takes precedence: the connection bar is open only while there is none, so the two
 * are not open together.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { ConnectionTexts } from './connection_texts';

export interface ConnectionSnackbarsProps {
  notice: 'offline' | 'online' | null;
  update: boolean;
  texts: ConnectionTexts;
  onClose: () => void;
  onReload: () => void;
}

/** The offline and back-online snack bar, and the offer to reload into a newer build. */
export default function ConnectionSnackbars({ notice, update, texts, onClose, onReload }: ConnectionSnackbarsProps) {
  return (
    <>
      <Snackbar
        open={notice !== null && !update}
        message={notice === 'offline' ? texts.offline : texts.backOnline}
        autoHideDuration={notice === 'online' ? 3000 : null}
        onClose={(_event, reason) => {
          // A click elsewhere on the page leaves the notice up. The 3000 ms timeout of the online
          // notice still gets through.
          if (reason !== 'clickaway') onClose();
        }}
      />
      <Snackbar
        open={update}
        message={texts.newVersion}
        action={
          <Button color="inherit" onClick={onReload} sx={{ minHeight: 48, fontWeight: 700 }}>
            {texts.reload}
          </Button>
        }
      />
    </>
  );
}
