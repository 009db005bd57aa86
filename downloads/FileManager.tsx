// The file browser: the folders of the downloads folder ("movies", "series"), each opening its files.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../app/shell/routes';
import { IconProvider, OrvoText, ThemeContext } from '../design';
import { folderTexts, useFileManagerSteps } from './folderSteps';
import { ScreenHeader } from './ScreenHeader';
import './icons';

/**
 * The steps hook does the listing; this component only chooses between the empty notice and the
 * rows. A missing downloads folder and one without subfolders both arrive as an empty list, so
 * they get the same notice. A pressed row passes its name, used as the viewer's title, and its
 * path, which the viewer checks again before listing anything.
 */
export function FileManager() {
  const palette = useContext(ThemeContext);
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // The path serves as the row key because it identifies a folder, while the name only labels it
  // and forms its test id.
  const { folders } = useFileManagerSteps();
  return (
    <View testID="screen-FileManager" style={[styles.screen, { backgroundColor: palette.bg[12] }]}>
      <ScreenHeader icon="ph:folder" title={folderTexts.browserTitle} testID="file-manager-header" />
      {folders.length === 0 ? (
        <OrvoText
          testID="file-manager-empty"
          text={folderTexts.nothingDownloaded}
          fontSize={18}
          color={palette.fonts[400]}
          style={styles.empty}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {folders.map((folder) => (
            <Pressable
              key={folder.path}
              testID={`folder-${folder.name}`}
              accessibilityRole="button"
              onPress={() => navigation.navigate('FolderViewer', { name: folder.name, path: folder.path })}
              style={[styles.row, { backgroundColor: palette.bg[9] }]}
            >
              <OrvoText text={folder.name} fontSize={18} />
              <IconProvider icon="ph:folder-light" size={32} color={palette.fonts[50]} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Rows push their content to the right edge with the icon last, and the notice is set to run right
 * to left for its Persian text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 48, writingDirection: 'rtl' },
  list: { padding: 16, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 12,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
