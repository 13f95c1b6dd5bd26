/*
 * Draws the opened language panel over the whole screen. The content is laid out from the screen's
 * top-left corner and measured, and its size goes with the button's rectangle into the callout
 * outline that clips the surface. The size is kept in state, so a change of window width or
 * content height yields a new outline. The header and the language picker sit below the copied
 * button face.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { usePageTheme } from '../theme/pageTheme';
import { calloutOutline, maxPanelHeight } from './calloutOutline';
import { LanguageLabel } from './LanguageLabel';
import { LanguageScreen } from './LanguageScreen';

export interface LanguagePanelProps {
  /** The button's bottom-left corner on screen. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly button: { readonly width: number; readonly height: number };
  readonly onClose: () => void;
}

/**
 * The panel that drops from the language button: a surface clipped to a callout around the
 * button, holding a copy of the button face and the language list.
 */
export function LanguagePanel({ anchor, button, onClose }: LanguagePanelProps) {
  const scheme = usePageTheme().colorScheme;
  const contentRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: window.innerWidth, height: maxPanelHeight });
  // Runs before the browser paints, so the starting height of 320 is replaced by the measured one
  // without a visible jump.
  useLayoutEffect(() => {
    const content = contentRef.current;
    if (content === null) return;
    // Measures the inner content, whose height does not depend on the capped height of the dialog
    // around it, so setting the size cannot feed back into the next measurement.
    const measure = () => setSize({ width: window.innerWidth, height: content.scrollHeight });
    measure();
    // Catches content that changes height by itself, such as the spinner giving way to the picker.
    // Where ResizeObserver does not exist, only a window resize measures again.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(content);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);
  // The panel starts at the screen's origin, so screen coordinates serve unchanged. A 60 by 40
  // button with its anchor at (100, 56) gets a tab from x 92 to 168 and a body from y 64; the
  // spacer of 56 − 40 = 16 puts the copied face at the button's own place.
  const outline = calloutOutline({
    width: size.width,
    height: size.height,
    anchorX: anchor.x,
    anchorY: anchor.y,
    buttonWidth: button.width,
    buttonHeight: button.height,
  });
  // Stopping propagation in the dialog also keeps its close button from calling onClose twice, and
  // holds back clicks from the picker's menu, which React bubbles through the component tree
  // although MUI renders it in a portal.
  return (
    // The whole screen: a tap beside the panel closes it.
    <div style={{ position: 'fixed', inset: 0 }} onClick={onClose}>
      <div
        role="dialog"
        aria-label="Language"
        onClick={(event) => event.stopPropagation()}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: size.width,
          height: outline.height,
          overflow: 'hidden',
          background: scheme.background,
          clipPath: `path('${outline.path}')`,
        }}
      >
        <div ref={contentRef}>
          <div style={{ height: Math.max(0, anchor.y - button.height) }} />
          <ButtonBase
            aria-label="Close the language panel"
            onClick={onClose}
            sx={{ marginLeft: `${anchor.x}px`, width: button.width, height: button.height, borderRadius: 0 }}
          >
            <LanguageLabel highlighted={false} />
          </ButtonBase>
          <div style={{ paddingTop: 8 }}>{buildLanguageList()}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * The 32 at each side equals the outline's body inset, which keeps the list out of the clipped
 * margins.
 */
export function buildLanguageList(): ReactNode {
  return <div style={{ paddingLeft: 32, paddingRight: 32 }}>{buildLanguageHeader()}</div>;
}

export function buildLanguageHeader(): ReactNode {
  return (
    <div style={{ padding: '16px 16px 0 16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ height: 8 }} />
      <Typography variant="subtitle1">Language:</Typography>
      <div style={{ height: 8 }} />
      <LanguageScreen />
    </div>
  );
}
