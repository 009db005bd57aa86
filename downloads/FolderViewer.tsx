// One folder of the downloads folder: its downloaded files, each opened in another app or deleted.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../app/shell/routes';
import { IconProvider, OrvoText, ThemeContext } from '../design';
import { folderTexts, useFolderViewerSteps } from './folderSteps';
import { ScreenHeader } from './ScreenHeader';
import './icons';

/**
 * Shows one folder whose path comes from the route. The steps hook decides whether that path is
 * allowed and supplies the files together with the play and remove actions.
 */
export function FolderViewer() {
  const palette = useContext(ThemeContext);
  const route = useRoute<RouteProp<RootStackParamList, 'FolderViewer'>>();
  // Route parameters are typed but not checked at run time, so a missing or non-string name
  // becomes an empty title instead of reaching the text component.
  const name = typeof route.params?.name === 'string' ? route.params.name : '';
  // The path goes in as received, even when it is undefined or a number; refusing such values is
  // left to the hook.
  const steps = useFolderViewerSteps(route.params?.path);
  // A plain function returning an element, not a component. A component defined here would be a
  // new type on every render, and React would remount its buttons each time.
  const button = (icon: string, testID: string, label: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: palette.bg[10] }]}
    >
      <IconProvider icon={icon} size={32} color={palette.fonts[50]} />
    </Pressable>
  );
  // A refused path shows the notice and no rows. For a file, an undefined percent means that no
  // download is running, and only then is play offered. The comparison is with undefined because 0
  // is a real percentage: a download just begun must show "0%" and no play button.
  return (
    <View testID="screen-FolderViewer" style={[styles.screen, { backgroundColor: palette.bg[12] }]}>
      <ScreenHeader icon="ph:folder" title={name} testID="folder-viewer-header" />
      {!steps.allowed ? (
        <OrvoText
          testID="folder-viewer-refused"
          text={folderTexts.outsideDownloads}
          color={palette.fonts[400]}
          style={styles.refused}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {steps.files.map((file) => (
            <View key={file.path} testID={`file-${file.name}`} style={[styles.row, { backgroundColor: palette.bg[9] }]}>
              {file.percent === undefined
                ? button('ph:play', `file-${file.name}-play`, 'پخش', () => steps.play(file))
                : null}
              {button('ph:trash', `file-${file.name}-delete`, 'حذف', () => void steps.remove(file))}
              <View style={styles.name}>
                <OrvoText text={file.name} fontSize={16} lines={10} />
                {file.percent !== undefined ? (
                  <OrvoText
                    testID={`file-${file.name}-percent`}
                    text={`${file.percent}%`}
                    fontSize={14}
                    color={palette.primary[500]}
                  />
                ) : null}
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The name takes the width left over by the fixed 48-point buttons, whose radius of 24 makes them
 * round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  refused: { textAlign: 'center', marginTop: 48, writingDirection: 'rtl' },
  list: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 12 },
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
});
