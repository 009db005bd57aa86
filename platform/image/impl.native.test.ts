/*
 * Checks which props the Android picture component hands to the image library. The library is
 * replaced by a component that records its props in `drawn` and renders nothing. One test draws
 * the real component and reads the last record; the other calls `fastImageProps` directly.
 */
import { describe, expect, it, vi } from 'vitest';

// The library's view as a plain function that keeps the props it was drawn with.
const drawn = vi.hoisted(() => [] as Record<string, unknown>[]);
vi.mock('@d11/react-native-fast-image', () => {
  // The constants sit on the component function itself, because the code under test reads them as
  // `FastImage.priority`, `FastImage.cacheControl` and `FastImage.resizeMode`.
  const FakeFastImage = Object.assign(
    (props: Record<string, unknown>) => {
      drawn.push(props);
      return null;
    },
    {
      priority: { low: 'low', normal: 'normal', high: 'high' },
      cacheControl: { immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly' },
      resizeMode: { contain: 'contain', cover: 'cover', stretch: 'stretch', center: 'center' },
    },
  );
  return { default: FakeFastImage };
});

const { createDefaultImage, fastImageProps } = await import('./impl.native');
const { render } = await import('@testing-library/react');
const { createElement } = await import('react');

describe('Android pictures', () => {
  it('asks the library for the URL at normal priority, kept on disk under its URL', () => {
    const { View } = createDefaultImage();
    render(createElement(View, { uri: 'https://cdn.example/p/1.webp', resizeMode: 'stretch', testID: 'poster' }));
    // A partial match: props not named here, such as `style`, may be present without failing the
    // test.
    expect(drawn.at(-1)).toMatchObject({
      source: { uri: 'https://cdn.example/p/1.webp', priority: 'normal', cache: 'immutable' },
      resizeMode: 'stretch',
      testID: 'poster',
    });
  });

  // The empty row pins the defaults, normal and cover; the second shows that given values win over
  // them.
  it.each([
    [{}, 'normal', 'cover'],
    [{ priority: 'high', resizeMode: 'contain' }, 'high', 'contain'],
  ] as const)('given %j, asks at %s priority and fits by %s', (given, priority, resizeMode) => {
    const props = fastImageProps({ uri: 'https://cdn.example/p/2.webp', ...given });
    expect(props.source).toEqual({ uri: 'https://cdn.example/p/2.webp', priority, cache: 'immutable' });
    expect(props.resizeMode).toBe(resizeMode);
  });
});
