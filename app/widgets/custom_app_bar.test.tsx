/*
 * Renders the bar through the shared widget helper and checks its height with and without tabs,
 * its heading, its portrait and its back button. The helper also returns the navigator, so the
 * effect of the back button is read from the stack.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { route } from '../navigation/routes';
import { CustomAppBar } from './custom_app_bar';
import { renderWidget } from '../testing/render_widget';

const headers = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `Tab ${i + 1}` }));

describe('CustomAppBar', () => {
  // The row alone is 56 high; any tabs add a fixed 60, so 2, 3 and 4 tabs all give 116.
  it.each([
    [0, '56px'],
    [2, '116px'],
    [3, '116px'],
    [4, '116px'],
  ])('with %i tabs is %s high', (count, height) => {
    renderWidget(<CustomAppBar title="Giro" tabs={headers(count)} />);
    expect(screen.getByRole('banner')).toHaveStyle({ height });
    expect(screen.queryAllByRole('tab')).toHaveLength(count);
  });

  it('shows an empty title when none is given, the portrait at the end, and goes back', async () => {
    const { navigator, container } = renderWidget(<CustomAppBar image="https://img.example/giro.png" />);
    const title = screen.getByRole('heading', { level: 1 });
    expect(title.textContent).toBe('');
    // The heading is empty to the eye but takes the app's name as its label.
    expect(title).toHaveAccessibleName('Rovanta');
    await waitFor(() => expect(container.querySelector('.avatar img')).toHaveAttribute('src', 'https://img.example/giro.png'));
    // Pushed so that going back has an entry to remove.
    navigator.push(route('race', { raceId: '1' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back', hidden: true }));
    expect(navigator.stack).toHaveLength(0);
  });
});
