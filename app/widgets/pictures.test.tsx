/*
 * Checks which img elements the two picture components show before loading, after loading and
 * after a failure. Load and error events are fired by hand, so no result depends on a real picture
 * arriving. Both components are also rerendered with a second address in the same container, which
 * checks that a new picture starts afresh.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, waitFor } from '@testing-library/react';
import { Avatar } from './avatar';
import { ImageLoader } from './image_loader';
import { assets } from '../assets/assets';

describe('Avatar', () => {
  it('draws only the placeholder, and fetches nothing, without an address', () => {
    const { container } = render(<Avatar image={null} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.avatar')).toHaveStyle({ width: '40px', height: '40px' });
  });

  it('fetches the picture once the browser is idle, fades it in once loaded and drops it when loading fails', async () => {
    const { container, rerender } = render(<Avatar image="https://img.example/a.png" centered />);
    // Looks the element up anew and retries until it exists, because the avatar adds its img some
    // time after rendering.
    const picture = () =>
      waitFor(() => {
        const found = container.querySelector('img');
        expect(found).not.toBeNull();
        return found!;
      });
    // Must run before the first wait: it proves that the img is absent right after rendering.
    expect(container.querySelector('img')).toBeNull();
    const img = await picture();
    expect(img).toHaveAttribute('src', 'https://img.example/a.png');
    expect(img).not.toHaveClass('is-loaded');
    fireEvent.load(img);
    expect(img).toHaveClass('is-loaded');
    expect(container.querySelector('.avatar')).toHaveClass('avatar--centered');

    rerender(<Avatar image="https://img.example/broken.png" centered />);
    fireEvent.error(await picture());
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.avatar')).not.toBeNull();
  });
});

describe('ImageLoader', () => {
  it.each([
    [false, assets.placeholder],
    [true, assets.placeholderBoxed],
  ])('boxed %s without an address shows its placeholder', (boxed, placeholder) => {
    const { container } = render(<ImageLoader image={undefined} boxed={boxed} />);
    const imgs = container.querySelectorAll('img');
    expect(imgs).toHaveLength(1);
    expect(imgs[0]).toHaveAttribute('src', placeholder);
  });

  it('keeps the placeholder until the picture loads, and again when it fails', () => {
    const { container, rerender } = render(<ImageLoader image="https://img.example/p.jpg" ratio={16 / 9} alt="Profile" />);
    expect(container.firstElementChild).toHaveStyle({ aspectRatio: String(16 / 9) });
    // Read again at each call, since the img elements come and go with the state; the order is
    // document order, placeholder first.
    const srcs = () => [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs()).toEqual([assets.placeholder, 'https://img.example/p.jpg']);
    fireEvent.load(container.querySelectorAll('img')[1]);
    expect(srcs()).toEqual(['https://img.example/p.jpg']);

    // The address is the key of the inner picture, so a new one remounts it in the loading state.
    // The placeholder is therefore back at index 0 and the picture at index 1.
    rerender(<ImageLoader image="https://img.example/missing.jpg" ratio={16 / 9} alt="Profile" />);
    fireEvent.error(container.querySelectorAll('img')[1]);
    expect(srcs()).toEqual([assets.placeholder]);
    // The text alternative passes to the placeholder only on failure; while loading, the
    // placeholder's is empty and the picture carries it.
    expect(container.querySelector('img')).toHaveAttribute('alt', 'Profile');
  });

  it.each([
    [false, 'lazy', null, false],
    [true, 'eager', 'high', true],
  ])('with priority %s loads %s (priority %s) and is drawn before its load event: %s', (priority, loading, fetchPriority, drawn) => {
    // No load event is fired, so is-loaded can come only from priority. Without priority the
    // fetchpriority attribute is left out, hence null.
    const { container } = render(<ImageLoader image="https://img.example/p.jpg" ratio={1.6} priority={priority} />);
    const img = container.querySelectorAll('img')[1];
    expect(img).toHaveAttribute('loading', loading);
    expect(img.getAttribute('fetchpriority')).toBe(fetchPriority);
    expect(img.classList.contains('is-loaded')).toBe(drawn);
  });
});
