/*
 * Checks how a row of app bar actions divides between icons and the overflow menu, and that
 * choosing an entry runs its own callback with the given context. A helper renders a chosen number
 * of numbered actions with mock callbacks and returns them, so each test can compare the visible
 * labels and then inspect the calls.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppBarAction } from '../../content/pages';
import { customPageTheme } from '../../content/themes';
import type { AppNavigator } from '../../platform/navigator';
import { PageThemeScope } from '../theme/pageTheme';
import { AppBarActions, type AppBarActionContext } from './AppBarActions';
import { customPage } from '../../testing/screenHarness';

/**
 * The empty navigator is enough because the mock callbacks never use it; the component only passes
 * the context through.
 */
const context: AppBarActionContext = { page: customPage(), navigator: {} as AppNavigator };

function renderActions(count: number) {
  // Labels count from 1 and the array from 0, so "Action 3" is actions[2].
  const actions: AppBarAction[] = Array.from({ length: count }, (_, index) => ({
    key: `a${index + 1}`,
    icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
    label: `Action ${index + 1}`,
    onSelected: vi.fn(),
  }));
  render(
    <PageThemeScope theme={customPageTheme()}>
      <AppBarActions actions={actions} context={context} iconStyle={{ size: 20, opacity: 1, color: '#ffffff' }} />
    </PageThemeScope>,
  );
  return actions;
}

describe('AppBarActions', () => {
  it('shows up to three actions as icons, without a menu', () => {
    const [first] = renderActions(3);
    // Comparing the whole list of buttons also proves that no "Show menu" button was added.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Action 1',
      'Action 2',
      'Action 3',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Action 1' }));
    expect(first.onSelected).toHaveBeenCalledExactlyOnceWith(context);
  });

  // Four is the smallest count that needs a menu: the menu button takes the third place, so Action
  // 3 moves into the list along with Action 4.
  it.each([
    [4, ['Action 3', 'Action 4']],
    [6, ['Action 3', 'Action 4', 'Action 5', 'Action 6']],
  ])('with %i actions shows two icons and lists the rest in the menu', (count, listed) => {
    const actions = renderActions(count);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Action 1',
      'Action 2',
      'Show menu',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(listed);

    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Action 3' }));
    expect(actions[2].onSelected).toHaveBeenCalledExactlyOnceWith(context);
    // Guards against an index slip: the first menu entry must run the third action, not the first
    // action of the full list.
    for (const other of actions.filter((_, index) => index !== 2)) expect(other.onSelected).not.toHaveBeenCalled();
  });
});
