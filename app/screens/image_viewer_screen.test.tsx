/*
 * Checks the picture viewer bare, with title and credit line, and as a screen pushed on the
 * navigation stack. jsdom by default loads no images, so the picture stays in its loading state
 * until a test fires an event on it.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { assets } from '../assets/assets';
import { route } from '../navigation/routes';
import { renderScreen } from '../testing/render_screen';
import { ImageViewerScreen } from './image_viewer_screen';

describe('ImageViewerScreen', () => {
  it('without title and caption shows only the back control and the picture', () => {
    renderScreen(<ImageViewerScreen image="https://img.example/map.jpg" />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
    expect(screen.queryByRole('heading')).toBeNull();
    // With neither title nor caption the alt text is empty, which takes away the img role, so the
    // element is found by selector.
    expect(screen.getByRole('main').querySelector('img')).toHaveAttribute('src', 'https://img.example/map.jpg');
  });

  it('shows the title and the credit line, and falls back to the placeholder when the picture fails', () => {
    renderScreen(<ImageViewerScreen image="https://img.example/missing.jpg" title="Map" description="© Photo Agency" />);
    expect(screen.getByRole('heading', { level: 1, name: 'Map' })).toBeVisible();
    expect(screen.getByText('© Photo Agency')).toBeVisible();
    const img = screen.getByRole('img', { name: 'Map' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.error(img);
    // The image is keyed by its address, so the failure replaces the element. It is looked up
    // again because the earlier reference is detached.
    expect(screen.getByRole('img', { name: 'Map' })).toHaveAttribute('src', assets.placeholder);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('goes back one screen', async () => {
    const { navigator } = renderScreen(<div />);
    navigator.push(route('imageViewer', { image: 'https://img.example/a.jpg', title: 'Poster' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(navigator.stack).toHaveLength(0);
  });
});
