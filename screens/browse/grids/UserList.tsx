// The signed-in user's lists on the service: a row of the four lists, and the chosen one's titles in a
// paged grid. The titles of the former list stay until the first page of the new one arrives.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../../design';
import type { ListGroup } from '../../../sdk';
import { fetchUserListPage } from './browseSteps';
import { ChoiceRow } from './ChoiceRow';
import { userListGroups } from './listChoices';
import { MainDrawerLayout } from '../drawer/MainDrawerLayout';
import { PagedGrid } from './PagedGrid';
import { BarHeading, ScreenBar } from '../ScreenBar';
import { ConnectionErrorBlock, StatusBlock } from '../StatusBlock';
import { TitleFrame } from '../cards/TitleFrame';
import { usePagedList } from './usePagedList';
import '../icons';

export const userListTexts = { title: 'لیست های من', empty: 'لیست شما خالی است.' };

export function UserList() {
  const theme = useContext(ThemeContext);
  const [group, setGroup] = useState<ListGroup>('favorite');
  // The list every page of the latest reset asks for.
  const groupRef = useRef<ListGroup>('favorite');
  const fetcher = useCallback((page: number) => fetchUserListPage(groupRef.current, page), []);
  const { pager, view, grid, onRetry, failedEmpty } = usePagedList('UserList', fetcher);

  useEffect(() => {
    void pager.restart();
  }, [pager]);

  const onSelect = useCallback(
    (value: ListGroup) => {
      // The list already chosen stays as it is.
      if (value === groupRef.current) return;
      groupRef.current = value;
      setGroup(value);
      void pager.restart();
    },
    [pager],
  );

  let body;
  if (view.empty) body = <StatusBlock testID="user-list-empty" icon="ph:smiley-sad-bold" text={userListTexts.empty} />;
  else if (failedEmpty) body = <ConnectionErrorBlock onRetry={onRetry} />;
  else body = <PagedGrid testID="user-list-grid" Card={TitleFrame} {...grid} />;

  return (
    <MainDrawerLayout bgColor={theme.bg[11]}>
      <View testID="screen-UserList" style={styles.screen}>
        <ScreenBar>
          <BarHeading icon="ph:archive" title={userListTexts.title} />
        </ScreenBar>
        <ChoiceRow testID="user-list-group" choices={userListGroups} selected={group} onSelect={onSelect} height={48} />
        <View style={styles.body}>{body}</View>
      </View>
    </MainDrawerLayout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  body: { flex: 1, width: '100%', alignItems: 'center' },
});
