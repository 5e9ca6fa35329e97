import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useEffect, useId, useMemo, type ReactNode } from 'react';
import type { GdprNoticeConfig } from '../../config/model/GdprNoticeConfig';
import { crashReportingClient } from '../../platform/crashReporting';
import { HtmlView, type HtmlBoxStyle } from '../../platform/htmlView';
import { urlLauncher } from '../../platform/urlLauncher';
import { useDialogRoute, useRoute } from '../../toolkit/navigator/NavigatorView';
import { useRead } from '../../toolkit/provider';
import { GdprNoticeCubitToken } from './GdprNoticeCubit';
import { NOTICE_SANITIZER } from './noticeSanitizer';

const BODY_STYLES: Readonly<Record<string, HtmlBoxStyle>> = { body: { margin: 0, padding: 0 } };

type DecodedBody = { readonly kind: 'decoded'; readonly html: string } | { readonly kind: 'malformed'; readonly error: unknown };

function decode(config: GdprNoticeConfig): DecodedBody {
  try {
    return { kind: 'decoded', html: config.decodeMessage() };
  } catch (error) {
    return { kind: 'malformed', error };
  }
}

/**
 * Opens a tapped link with the URL launcher, whatever its scheme: the sanitiser has already dropped
 * the addresses the notice may not hand on. An address that does not parse does nothing.
 */
export function onNoticeLinkTap(url: string | undefined): void {
  if (url === undefined) return;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return;
  }
  void urlLauncher().openUrl(parsed.href);
}

/** The notice's "OK": closes the dialog with true, then stores the flag. */
export function GdprNoticeOkButton(): ReactNode {
  const route = useRoute();
  const dialog = useDialogRoute();
  const cubit = useRead(GdprNoticeCubitToken);
  const onOk = () => {
    // A second tap during the closing animation must not store the flag again.
    if (!route.isActive) return;
    dialog.close(true);
    cubit.markShown().catch((error: unknown) => crashReportingClient().captureException(error));
  };
  return <Button onClick={onOk}>OK</Button>;
}

/** The launch privacy notice: the configured title, the HTML body and its actions. */
export function GdprNoticeDialog({ config, actions }: { config: GdprNoticeConfig; actions: ReactNode }): ReactNode {
  const dialog = useDialogRoute();
  const titleId = useId();
  const body = useMemo(() => decode(config), [config]);

  useEffect(() => {
    // A body that cannot be decoded is a fault of the build: report it, and still let the user close the notice.
    if (body.kind === 'malformed') void crashReportingClient().captureException(body.error);
  }, [body]);

  return (
    <Dialog
      open={dialog.open}
      onClose={dialog.onClose}
      maxWidth={false}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            mx: '40px',
            my: '24px',
            width: 'calc(100% - 80px)',
            maxWidth: 'calc(100% - 80px)',
            maxHeight: 'calc(100% - 48px)',
            overflow: 'visible',
          },
        },
      }}
    >
      <DialogTitle id={titleId}>{config.title}</DialogTitle>
      <DialogContent style={{ overflowY: 'auto', overflowX: 'hidden' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {/* Long addresses in the notice wrap instead of running out of the dialog. */}
          <div style={{ width: '100vw', maxWidth: '100%', overflowWrap: 'anywhere' }} data-testid="gdpr-notice-body">
            {body.kind === 'decoded' && <HtmlView html={body.html} sanitizer={NOTICE_SANITIZER} styles={BODY_STYLES} onLinkTap={onNoticeLinkTap} />}
          </div>
        </div>
      </DialogContent>
      <DialogActions>{actions}</DialogActions>
    </Dialog>
  );
}
