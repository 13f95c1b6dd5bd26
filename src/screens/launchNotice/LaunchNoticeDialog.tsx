import { useMemo, type MouseEvent } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { LaunchNotice } from '../../content/launchNotice';
import { sanitizeHtml } from '../../platform/htmlSanitizer';
import { openUrl } from '../../platform/urlLauncher';

/** The notice's HTML: Base64 of its UTF-8 bytes. */
export function decodeNoticeBody(body: string): string {
  const bytes = Uint8Array.from(atob(body), (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8').decode(bytes);
}

/** A link in the notice opens outside the app, without asking first; the dialog stays. */
export function onNoticeLinkTap(url: string | null): void {
  if (url === null) return;
  void openUrl(url);
}

export interface LaunchNoticeDialogProps {
  readonly notice: LaunchNotice;
  readonly onOk: () => void;
}

/** The welcome notice: its title, its HTML and one "OK". */
export function LaunchNoticeDialog({ notice, onOk }: LaunchNoticeDialogProps) {
  const html = useMemo(() => sanitizeHtml(decodeNoticeBody(notice.body)), [notice.body]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    onNoticeLinkTap(anchor.getAttribute('href'));
  };
  return (
    <>
      <DialogTitle>{notice.title}</DialogTitle>
      {/* MUI drops the top padding of content under a title; the notice keeps its 24. */}
      <DialogContent sx={{ padding: '24px 40px', '.MuiDialogTitle-root + &': { paddingTop: '24px' } }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: '100vw', maxWidth: '100%' }}>
            {/* The notice's root element: no margins, no paddings, no other style. */}
            <div
              data-testid="launch-notice-body"
              style={{ margin: 0, padding: 0 }}
              onClick={onClick}
              dangerouslySetInnerHTML={{ __html: html }}
            />
          </div>
        </div>
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk}>OK</Button>
      </DialogActions>
    </>
  );
}
