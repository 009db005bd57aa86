/*
 * Draws the browser picture component and checks the styles, source and visibility of its img
 * element. No picture is really fetched: the tests fire the load and error events themselves. The
 * second test follows one element through a first picture, a new source and a failure, so its
 * steps depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createDefaultImage } from './impl.web';
import type { CachedImageProps } from './index';

const { View: WebImage } = createDefaultImage();
/**
 * Looked up anew at each call, so a comparison with an element kept earlier shows whether React
 * replaced it.
 */
const picture = () => screen.getByTestId('poster').querySelector('img')!;

describe('web CachedImage', () => {
  // Only `stretch` changes its name on the way to CSS, where it is `fill`.
  it.each([
    ['stretch', 'fill'],
    ['contain', 'contain'],
    ['cover', 'cover'],
  ] as const)('draws %s as one <img> filling its box with object-fit %s', (resizeMode, fit) => {
    render(<WebImage testID="poster" uri="https://cdn.example/p/1.webp" resizeMode={resizeMode} />);
    const img = picture();
    expect(img.getAttribute('src')).toBe('https://cdn.example/p/1.webp');
    expect(img.style.objectFit).toBe(fit);
    expect([img.style.position, img.style.width, img.style.height]).toEqual(['absolute', '100%', '100%']);
    expect(screen.getByTestId('poster').querySelectorAll('img')).toHaveLength(1);
  });

  it('keeps the box to its style, shows the picture once loaded, and a new source on the same <img>', () => {
    const props: CachedImageProps = {
      testID: 'poster',
      uri: 'https://cdn.example/p/1.webp',
      resizeMode: 'stretch',
      style: { width: 120, height: 180, borderRadius: 8 },
    };
    const { rerender } = render(<WebImage {...props} />);
    const box = screen.getByTestId('poster');
    expect([box.style.width, box.style.height]).toEqual(['120px', '180px']);
    const img = picture();
    // The layout effect has already run when `render` returns, and it hides an image that has no
    // loaded picture.
    expect(img.style.visibility).toBe('hidden');
    act(() => void fireEvent.load(img));
    // An empty string means that the inline visibility is removed, not set to `visible`.
    expect(img.style.visibility).toBe('');
    // a recycled cell given another title: the same element, the new source, hidden until it has loaded
    rerender(<WebImage {...props} uri="https://cdn.example/p/2.webp" />);
    expect(picture()).toBe(img);
    expect(img.getAttribute('src')).toBe('https://cdn.example/p/2.webp');
    // The load of the first picture had made this element visible; the effect runs again because
    // `uri` changed, and hides it.
    expect(img.style.visibility).toBe('hidden');
    act(() => void fireEvent.load(img));
    expect(img.style.visibility).toBe('');
    // a picture that fails shows the box, not a broken-picture sign
    rerender(<WebImage {...props} uri="https://cdn.example/p/missing.webp" />);
    act(() => void fireEvent.error(img));
    expect(img.style.visibility).toBe('hidden');
  });
});
