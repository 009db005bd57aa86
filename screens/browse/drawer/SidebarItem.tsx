// One row of the side menu: its text with the icon at its right. A press navigates first (when the row
// has a destination), then runs its action.
import { memo, useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { IconProvider, OrvoText, ThemeContext, rtl } from '../../../design';
import { useDrawerNavigation } from '../navigation';

export interface SidebarItemProps {
  text: string;
  icon?: string;
  destionation?: string;
  params?: object;
  onPress?: () => void;
  textColor?: string;
  fontSize?: number;
  testID?: string;
}

export const SidebarItem = memo(function SidebarItem({
  text,
  icon,
  destionation,
  params,
  onPress,
  textColor,
  fontSize,
  testID,
}: SidebarItemProps) {
  const theme = useContext(ThemeContext);
  const navigation = useDrawerNavigation();
  const press = () => {
    if (destionation) navigation.navigate(destionation, params ?? {});
    onPress?.();
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={press}>
      <OrvoText text={text} weight="Bold" fontSize={fontSize ?? 18} color={textColor ?? theme.fonts[50]} style={rtl} />
      {icon ? <IconProvider icon={icon} size={22} weight="fill" color={theme.fonts[50]} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 16, paddingVertical: 10 },
});
