// Every shared atom in both languages, as a test fixture: texts in the four weights, buttons in their
// states, text fields, switches, pressable icons, icons in the six weights and the palette.
import { useContext, useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import type { IconWeight } from 'phosphor-react-native';
import { dir } from '../direction';
import { IconProvider } from '../IconProvider';
import { OrvoButton } from '../OrvoButton';
import { OrvoText, type FontWeightName } from '../OrvoText';
import { OrvoTextField } from '../OrvoTextField';
import { PressableIcon } from '../PressableIcon';
import { Switch } from '../Switch';
import { ThemeContext } from '../ThemeContext';
import { SHADES } from '../tokens';
import { en } from '../strings/en';
import { fa, type StringTable } from '../strings/fa';
import './icons';

/**
 * Each weight gets one line of text in a section, and design/atoms.test.tsx expects four such
 * lines, so a change in the length of this list has to be made there too.
 */
const WEIGHTS: FontWeightName[] = ['Regular', 'Medium', 'DemiBold', 'Bold'];
/**
 * Includes thin and duotone, which the web icon table does not bundle, so there the last row of
 * icons also exercises the loading of the whole set.
 */
const ICON_WEIGHTS: IconWeight[] = ['regular', 'thin', 'light', 'bold', 'fill', 'duotone'];

/**
 * Draws one card of atoms whose translated texts all come from `table`. The atoms with a value are
 * controlled: the section holds the state, passes it down and changes it in their callbacks. Each
 * section has its own state, so pressing something in the Persian card leaves the English one as
 * it was. `testID` sits on the outer view, which lets a test search one language at a time.
 */
function Section({ table, testID }: { table: StringTable; testID: string }) {
  const palette = useContext(ThemeContext);
  // Starts on, and the switch's label follows it: the table's `On` text at first, `Off` after a
  // press. The test reads the first of these.
  const [animation, setAnimation] = useState(true);
  // Drives the second button. A press turns it from the info icon on bg 10 to the check icon on
  // secondary 500, with black text, and the next press turns it back.
  const [selected, setSelected] = useState(false);
  const [user, setUser] = useState('');
  // Starts filled while the user name starts empty, so the two fields show both cases at once.
  const [password, setPassword] = useState('secret');
  // Used together with `alignSelf: 'stretch'` below: right or left alignment shows only when the
  // text's box is wider than the text itself.
  const text = dir(table);
  // Shared by both fields. The label's background is bg 12, the same as the card's, so the label
  // blends into the card behind it.
  const fieldColors = {
    activeColor: palette.primary[500],
    inActiveColor: palette.fonts[500],
    displayTextBg: palette.bg[12],
    textColor: palette.fonts[50],
  };
  // Persian rows start at the right edge.
  const row: ViewStyle = {
    flexDirection: table.rtl ? 'row-reverse' : 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
  };
  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and React would remount every caption whenever the state changed.
  const caption = (value: string) => (
    <OrvoText text={value} fontSize={14} color={palette.fonts[400]} style={[text, { alignSelf: 'stretch' }]} />
  );

  // The order of the two text fields matters, as the test expects the text input before the
  // password one. The icon name "ph:not-an-icon" is wrong on purpose and ends as the text "No
  // Icon" once the whole set has loaded. In the colour strips at the end, `gap: 0` comes after
  // `row` in the style array and so overrides its gap of 12, which makes the swatches touch.
  return (
    <View testID={testID} style={{ gap: 16, padding: 16, backgroundColor: palette.bg[12], borderRadius: 16 }}>
      <OrvoText
        text={table.rtl ? 'فارسی' : 'English'}
        weight="Bold"
        fontSize={22}
        color={palette.primary[500]}
        style={[text, { alignSelf: 'stretch' }]}
      />

      {caption('OrvoText')}
      {WEIGHTS.map((weight) => (
        <OrvoText
          key={weight}
          text={`${table.ContinueWatchingTitles} · ${weight}`}
          weight={weight}
          style={[text, { alignSelf: 'stretch' }]}
        />
      ))}
      <OrvoText
        text={table.QrInstructions}
        lines={2}
        fontSize={14}
        color={palette.fonts[300]}
        style={[text, { alignSelf: 'stretch' }]}
      />

      {caption('OrvoButton')}
      <View style={row}>
        <OrvoButton
          text={table.Watch}
          icon="ph:play-fill"
          iconSize={20}
          backgroundColor={palette.primary[500]}
          textColor={palette.bg[1]}
          style={{ paddingVertical: 10, paddingHorizontal: 16 }}
        />
        <OrvoButton
          text={table.MoreDetails}
          backgroundColor={palette.bg[10]}
          selected={selected}
          selectedBackgroundColor={palette.secondary[500]}
          selectedTextColor={palette.bg[13]}
          icon="ph:info"
          selectedIcon="ph:check-bold"
          iconSize={20}
          onPress={() => setSelected((s) => !s)}
          style={{ paddingVertical: 10, paddingHorizontal: 16 }}
        />
        <OrvoButton
          text={table.SignIn}
          disabled
          backgroundColor={palette.bg[9]}
          style={{ paddingVertical: 10, paddingHorizontal: 16 }}
        />
      </View>

      {caption('OrvoTextField')}
      <OrvoTextField
        displayText={table.LoginOTPtextField}
        textValue={user}
        onChange={setUser}
        {...fieldColors}
        style={{ marginTop: 12 }}
      />
      <OrvoTextField
        displayText={table.password}
        type="password"
        textValue={password}
        onChange={setPassword}
        {...fieldColors}
        style={{ marginTop: 12 }}
      >
        <PressableIcon icon="ph:lock-simple" size={20} color={palette.fonts[400]} />
      </OrvoTextField>

      {caption('Switch')}
      <Switch
        text={`${table.SettingAnimation}: ${animation ? table.On : table.Off}`}
        selected={animation}
        onPress={() => setAnimation((a) => !a)}
      />

      {caption('PressableIcon · IconProvider')}
      <View style={row}>
        <PressableIcon icon="ph:heart-fill" size={32} color={palette.primary[500]} />
        <PressableIcon icon="ph:bookmark-simple" size={32} color={palette.fonts[50]} />
        <PressableIcon icon="ph:download-simple-bold" size={32} color={palette.secondary[500]} />
        <IconProvider size={32} color={palette.fonts[200]} />
        <IconProvider icon="ph:not-an-icon" color={palette.fonts[500]} />
      </View>
      <View style={row}>
        {ICON_WEIGHTS.map((weight) => (
          <View key={weight} style={{ alignItems: 'center', gap: 4 }}>
            <IconProvider icon="ph:film-strip" weight={weight} size={36} color={palette.bg[1]} />
            <OrvoText text={weight} fontSize={11} color={palette.fonts[400]} />
          </View>
        ))}
      </View>

      {caption('primary · secondary · fonts')}
      {(['primary', 'secondary', 'fonts'] as const).map((group) => (
        <View key={group} style={[row, { gap: 0 }]}>
          {SHADES.map((shade) => (
            <View key={shade} style={{ width: 30, height: 20, backgroundColor: palette[group][shade] }} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Stacks the Persian card over the English one; the two test IDs are the ones the test looks up.
 */
export function AtomsShowcase() {
  // Without a ThemeProvider above it this is the "dark" palette, so the showcase can be rendered
  // on its own.
  const palette = useContext(ThemeContext);
  // Padding and gap go on the content container because that is what lays out the two cards;
  // `style` shapes only the scrolling frame around them.
  return (
    <ScrollView
      testID="atoms-showcase"
      style={{ flex: 1, backgroundColor: palette.bg[13] }}
      contentContainerStyle={{ padding: 16, gap: 24 }}
    >
      <Section table={fa} testID="atoms-fa" />
      <Section table={en} testID="atoms-en" />
    </ScrollView>
  );
}
