/*
 * Shows the language button and, on a tap, opens the panel as a dialog on the navigator. The
 * button's rectangle is read at the moment of the tap and handed to the panel together with the
 * provider container. The panel's code is loaded lazily as a separate chunk, and closing goes back
 * through the same navigator.
 */
import { useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator, type AppNavigator } from '../../platform/navigator';
import { LanguageLabel } from './LanguageLabel';
import { defineChunk } from '../../platform/lazyChunk';
import { ProviderContainerScope, useProviderContainer, type ProviderContainer } from '../../platform/providerScope';
import { lazyView } from '../chunks/LazyView';
import { MuiThemeScope } from '../theme/muiTheme';

const LanguagePanel = lazyView(
  defineChunk(() => import('./LanguagePanel'), { pick: (module) => module.LanguagePanel }),
);

/** Stands in for the page title when the app offers a choice of language. */
export function LanguageSelectorButton() {
  // Gives the tap handler the DOM element to measure; it is null while the button is not mounted.
  const ref = useRef<HTMLButtonElement>(null);
  const navigator = useNavigator();
  const container = useProviderContainer();
  return (
    <MuiThemeScope>
      <ButtonBase
        ref={ref}
        aria-label="Language"
        sx={{ borderRadius: 0 }}
        onClick={() => onLanguageButtonTap(ref.current, navigator, container)}
      >
        <LanguageLabel highlighted />
      </ButtonBase>
    </MuiThemeScope>
  );
}

export function onLanguageButtonTap(
  button: HTMLElement | null,
  navigator: AppNavigator,
  container: ProviderContainer,
): void {
  if (button !== null) openLanguagePanel(button, navigator, container);
}

/** Opens the panel under the button, in the scope the button sees; a tap outside closes it. */
export function openLanguagePanel(button: HTMLElement, navigator: AppNavigator, container: ProviderContainer): void {
  // Viewport coordinates, which fit the panel's fixed full-screen layer. A 60 by 40 button at left
  // 100, top 16 gives the anchor (100, 16 + 40 = 56).
  const rect = button.getBoundingClientRect();
  const anchor = { x: rect.left, y: rect.top + rect.height };
  const buttonSize = { width: rect.width, height: rect.height };
  // The navigator renders the dialog, not the button, so the container is passed on explicitly; a
  // retry in the panel then acts on the same providers that the button watches.
  void navigator.showDialog(
    () => (
      <ProviderContainerScope container={container}>
        <LanguagePanel anchor={anchor} button={buttonSize} onClose={() => closeLanguagePanel(navigator)} />
      </ProviderContainerScope>
    ),
    { barrierDismissible: true },
  );
}

/**
 * Names no route to close, so it relies on the panel being the topmost one.
 */
export function closeLanguagePanel(navigator: AppNavigator): void {
  navigator.pop();
}
