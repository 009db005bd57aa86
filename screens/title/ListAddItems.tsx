// One list toggle of the title page: a round button whose icon is filled while the title is in that
// list. A press flips the membership at once and tells the service; presses wait for its answer.
import { memo, useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLibrary, type TitleId } from '../../app/state';
import { IconProvider, ThemeContext } from '../../design';
import { showsFocusRing } from './focusRing';
import { useStepDeps } from '../shared/stepDeps';
import { inList, toggleListItem, type ListCategory } from './listToggle';

export interface ListAddItemsProps {
  category: ListCategory;
  id: TitleId;
}

/** Icon and colour of each list while the title is in it. */
export const LIST_LOOKS: Record<ListCategory, { icon: string; color: string }> = {
  favorite: { icon: 'ph:heart-straight', color: '#ED5B5B' },
  watchlist: { icon: 'ph:eye', color: '#35B446' },
  notify: { icon: 'ph:bell', color: '#FFC433' },
  downloadlist: { icon: 'ph:download-simple', color: '#3588c0' },
};

export const ListAddItems = memo(function ListAddItems({ category, id }: ListAddItemsProps) {
  const theme = useContext(ThemeContext);
  // The category's list from the library; no press is taken while it is absent.
  const list = useLibrary((library) => library[category]);
  const deps = useStepDeps();
  const [busy, setBusy] = useState(false);
  const [focused, setFocused] = useState(false);
  // Read at the moment of a press: a second quick press must not slip in before the re-render.
  const running = useRef(false);
  const look = LIST_LOOKS[category];
  const member = inList(list, id);

  const onPress = async () => {
    if (running.current || !Array.isArray(list)) return;
    running.current = true;
    setBusy(true);
    try {
      await toggleListItem(deps, category, id);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={[styles.ring, { borderColor: focused ? theme.bg[1] : 'transparent' }]}>
      <Pressable
        testID={`list-toggle-${category}`}
        accessibilityRole="button"
        aria-selected={member}
        aria-busy={busy}
        onPress={() => void onPress()}
        onFocus={(event) => setFocused(showsFocusRing(event))}
        onBlur={() => setFocused(false)}
        style={[styles.button, { backgroundColor: theme.bg[10] }]}
      >
        <View testID={`list-icon-box-${category}`} style={{ opacity: busy ? 0.4 : 1 }}>
          <IconProvider
            testID={`list-icon-${category}`}
            icon={look.icon}
            size={24}
            weight={member ? 'fill' : 'regular'}
            color={member ? look.color : '#FFFFFF'}
          />
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  ring: { borderWidth: 6, borderRadius: 30 },
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
