// Test harness of the title page: `Single` opened with a route id inside a root stack whose other routes
// only show their names and parameters, so a test reads where a press led; and a small page record.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { LibraryProvider } from '../../../app/state';
import { Single } from '../Single';

const Stack = createStackNavigator();
export const nav = createNavigationContainerRef<ParamListBase>();

function Home() {
  return <Text testID="route-Home">home</Text>;
}

function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** Renders the title page of `id`, opened from a first screen it can go back to. */
export function renderSingle(id: number | string) {
  const view = render(
    <LibraryProvider>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Single" component={Single as never} />
          <Stack.Screen name="VideoPlayer" component={Target} />
        </Stack.Navigator>
      </NavigationContainer>
    </LibraryProvider>,
  );
  act(() => nav.navigate('Single', { id }));
  return view;
}

export const currentRoute = () => {
  const r = nav.getCurrentRoute();
  return { name: r?.name, params: r?.params };
};

export const flush = () => act(async () => {});

type Loose = Record<string, unknown>;

/** A page record as the service sends it, with `over` merged over the top level. */
export function singleRecord(id: number | string, over: Loose = {}): Loose {
  const picture = (kind: string) => ({ big: `https://img.test/${kind}/${id}.jpg` });
  return {
    id,
    post_type: 'movie',
    options: { stream: true, free_stream: false, free_download: false },
    info: { year: 2020, time: { default: 95 }, age: 'PG-13', budget: 1000000 },
    title: { english: 'The Long Road 2020', local: 'جاده دراز' },
    plot: { english: 'A long road &amp; a short night.', local: 'جاده‌ای دراز' },
    image: {
      poster: { webp: picture('poster-webp'), jpg: picture('poster-jpg') },
      cover: { webp: `https://img.test/cover/${id}.webp`, jpg: `https://img.test/cover/${id}.jpg` },
    },
    genre: [
      { slug: 'drama', name: 'درام' },
      { slug: 'crime', name: 'جنایی' },
    ],
    score: {
      imdb: { score: 7.5, votes: 1234567, link: 'https://ratings.test/imdb/1' },
      orvola: { score: 8, votes: 999 },
    },
    cast: [
      { name: 'Noor Hale', as: 'Captain', image: { poster: { webp: picture('p-webp'), jpg: picture('p-jpg') } } },
      { name: 'Ravi Brandt', as: 'Mother' },
    ],
    crew: { director: [{ name: 'Mira Castell' }], writer: [{ name: '' }] },
    country: [{ name: 'ایران' }],
    language: { primary: { name: 'فارسی' }, others: [] },
    list: { watchlist: 12, favorite: 0 },
    subtitle: [
      { season: 0, language: 'فارسی', quality: '1080p', type: 'exclusive', link: 'https://subs.test/1/fa.vtt' },
      { season: 2, language: 'English', quality: '720p', type: 'normal', link: 'javascript:alert(1)' },
    ],
    ...over,
  };
}
