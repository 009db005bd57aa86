// One hero slide over its poster: the featured title with Details and Watch for a signed-in user, the
// service's marketing notes and a subscription button for everyone else.
import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { CachedImage } from '../../../platform/image';
import LinearGradient from 'react-native-linear-gradient';
import { useSettingsStore } from '../../../app/state';
import { LanguageContext, OrvoButton, OrvoText, ThemeContext, rtl } from '../../../design';
import { GenreBar, InfoBar, ScoreBar, TitleBar } from './HeroBars';
import { useAnyNavigation } from '../navigation';
import type { HeroView } from '../../shared/cards';
import { textOrEmpty } from '../../shared/records';

export { HERO_SCORE_KEYS } from '../../shared/cards';

/**
 * Both fields are unknown, so the compiler forces a check before they are drawn: the title goes
 * through textOrEmpty, and features is drawn only after an Array.isArray test.
 */
export interface HeroNotes {
  title?: unknown;
  features?: unknown;
}

/**
 * notes matters only while the user is signed out. Null or undefined is allowed and leaves the
 * subscription button alone on the slide.
 */
export interface HeroItemProps {
  data: HeroView;
  notes?: HeroNotes | null;
}

/**
 * Both buttons act on the slide's own title through data.id: Details passes just the id to Single,
 * while Watch also hands data.free to the player. A title without scores gets no score bar, so the
 * bars below it move up instead of leaving a gap.
 */
function SignedInBlock({ data }: { data: HeroView }) {
  const theme = useContext(ThemeContext);
  const strings = useContext(LanguageContext);
  const navigation = useAnyNavigation();
  return (
    <View style={styles.signedIn} testID="hero-signed-in">
      <TitleBar english={data.title} local={data.localTitle} />
      <InfoBar data={data} />
      <GenreBar genres={data.genres} />
      {data.scores ? <ScoreBar scores={data.scores} /> : null}
      <View style={styles.buttons}>
        <OrvoButton
          testID="hero-details"
          text={strings.MoreDetails}
          borderRadius={12}
          backgroundColor={theme.bg[9]}
          textColor={theme.fonts[50]}
          onPress={() => navigation.navigate('Single', { id: data.id })}
        />
        <OrvoButton
          testID="hero-watch"
          text={strings.Watch}
          borderRadius={12}
          backgroundColor={theme.primary[500]}
          textColor={theme.fonts[50]}
          icon="ph:play"
          iconSize={14}
          iconWeight="fill"
          onPress={() => navigation.navigate('VideoPlayer', { id: data.id, free: data.free })}
        />
      </View>
    </View>
  );
}

/**
 * Draws from the notes alone and takes no title data, so the slide names no title here, though its
 * poster still shows behind. The button stands outside the notes check and so appears even when
 * notes is null.
 */
function SignedOutBlock({ notes }: { notes?: HeroNotes | null }) {
  const theme = useContext(ThemeContext);
  const navigation = useAnyNavigation();
  // A value that is not an array, such as a plain text, becomes undefined and the list is left
  // out; an empty array still draws the empty container with its margins. The cast to unknown[]
  // keeps the elements unchecked, so that each has to pass through textOrEmpty when drawn.
  const features = Array.isArray(notes?.features) ? (notes.features as unknown[]) : undefined;
  return (
    <View style={styles.signedOut} testID="hero-signed-out">
      {notes ? (
        <>
          <OrvoText
            testID="hero-notes-title"
            text={textOrEmpty(notes.title)}
            weight="Bold"
            fontSize={26}
            lines={2}
            style={styles.centerText}
          />
          {features ? (
            <View style={styles.features}>
              {features.map((f, i) => (
                <View key={i} testID="hero-feature" style={styles.feature}>
                  <OrvoText text={textOrEmpty(f)} weight="DemiBold" fontSize={18} lines={2} style={rtl} />
                </View>
              ))}
            </View>
          ) : null}
        </>
      ) : null}
      <OrvoButton
        testID="hero-buy"
        text="خرید اشتراک و تماشا "
        icon="ph:play"
        iconSize={24}
        borderRadius={16}
        fontSize={18}
        backgroundColor={theme.primary[500]}
        textColor={theme.fonts[50]}
        onPress={() => navigation.navigate('Plans')}
      />
    </View>
  );
}

/**
 * memo compares data and notes by identity, so a parent that builds a new object for either on
 * each draw makes the slide draw again. A change of loggedIn redraws it whatever the props are.
 */
export const HeroItem = memo(function HeroItem({ data, notes }: HeroItemProps) {
  // Selecting this one field keeps the slide from redrawing on other settings changes. Signing in
  // or out swaps the block while the poster and gradient stay mounted.
  const loggedIn = useSettingsStore((s) => s.loggedIn);
  // The slides show the webp form of the poster on every platform.
  const poster = data.heroPoster;
  // Later siblings paint over earlier ones, so the order must stay poster, gradient, block. The
  // gradient runs across the width: clear up to 10%, then darkening to 0.9 black at 90%, which
  // gives about 0.45 at the middle. It takes no touches. A slide without a poster skips the image
  // but keeps the gradient and the block.
  return (
    <View style={styles.slide} testID={`hero-item-${data.key}`}>
      {poster ? (
        <CachedImage testID="hero-poster" uri={poster} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      ) : null}
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', 'rgba(0,0,0,0.9)']}
        locations={[0.1, 0.9]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      {loggedIn ? <SignedInBlock data={data} /> : <SignedOutBlock notes={notes} />}
    </View>
  );
});

/**
 * Both blocks are pinned to all four sides of the slide, so neither adds to its height: the slide
 * takes its size from its parent through flex, and overflow cuts off what does not fit. The
 * signed-in block gathers its content at the bottom end, the signed-out one in the middle.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, overflow: 'hidden' },
  signedIn: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 40,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 32 },
  signedOut: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  centerText: { textAlign: 'center', writingDirection: 'rtl' },
  features: { width: '100%', marginTop: 32, marginBottom: 16, gap: 8 },
  feature: { width: '100%', backgroundColor: 'rgba(0,0,0,0.75)', borderRadius: 12, padding: 12 },
});
