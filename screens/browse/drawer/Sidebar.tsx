// The side menu of the main drawer: who is signed in and for how long, the way to every main screen,
// the app's version, the subscription purchase, sign-in or sign-out, and the support chat.
import { StackActions } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { appManifest } from '../../../app/state/appIdentity';
import { signOut } from '../../../app/state/signOut';
import { useSession, useSettingsStore, type StoredUser } from '../../../app/state';
import { LanguageContext, OrvoButton, OrvoText, ThemeContext, rtl } from '../../../design';
import { core, isRecord } from '../../../sdk';
import { useDrawerNavigation } from '../navigation';
import { SidebarItem } from './SidebarItem';
import { handleCrisp, SupportChat } from './supportChat';
import { isUserType, userTypeColors, userTypeImages } from './userTypes';
import { assetSource } from '../../shared/records';

/** The remaining days of the subscription, when the user record names them (0 included). */
export function remainingDays(user: StoredUser | undefined): string | undefined {
  // Without a user, or when user_expire is not a record, the result is undefined, and Sidebar then
  // leaves the whole days row out.
  const expire = user?.user_expire;
  if (!isRecord(expire)) return undefined;
  const days = expire.days;
  // Tested against undefined and null rather than for truthiness, so that 0 passes: a subscription
  // on its last day still gets its row, with the digit for 0.
  if (days === undefined || days === null) return undefined;
  // String first, so a days value of 12 and one of "12" both reach the digit conversion as the
  // text "12".
  return core.toPersianDigits(String(days));
}

function Divider() {
  const theme = useContext(ThemeContext);
  return <View style={[styles.divider, { backgroundColor: theme.bg[10] }]} />;
}

/**
 * The name and the type label need only the user record, while the badge also needs loggedIn. A
 * record still held while loggedIn is false therefore shows its name and label beside the free
 * badge. Without a record the name is an empty text and the label is left out.
 */
function UserCard({ user, loggedIn }: { user: StoredUser | undefined; loggedIn: boolean }) {
  const theme = useContext(ThemeContext);
  // The cast allows a lookup by a key known only at run time, the user type. A type the language
  // has no string for gives undefined, which the label turns into an empty text.
  const strings = useContext(LanguageContext) as unknown as Record<string, string>;
  const type = user?.user_type;
  // Because type and known are both constants, TypeScript carries the guard's narrowing through
  // known, and type may then index the colour and picture tables without a cast. A type outside
  // USER_TYPES must not reach those tables, since they have no entry for it.
  const known = isUserType(type);
  // A signed-in user of type "golden" gets the golden picture. One whose type is missing or not in
  // USER_TYPES gets the free picture and no label.
  const badge = loggedIn && user && known ? userTypeImages[type] : userTypeImages.free;
  return (
    <View style={[styles.card, { backgroundColor: theme.bg[10] }]}>
      <View style={styles.cardTexts}>
        <OrvoText testID="sidebar-user-name" text={user ? String(user.user_name ?? '') : ''} weight="Bold" />
        {user && known ? (
          <OrvoText
            testID="sidebar-user-type"
            text={strings[type] ?? ''}
            fontSize={14}
            color={userTypeColors[type]}
            style={rtl}
          />
        ) : null}
      </View>
      <View style={[styles.badgeFrame, { borderColor: theme.bg[10], backgroundColor: theme.bg[10] }]}>
        <Image testID="sidebar-badge" source={assetSource(badge)} style={styles.badge} accessibilityLabel={badge} />
      </View>
    </View>
  );
}

/**
 * Two sources steer the menu: loggedIn from the settings store picks the rows and the buttons at
 * the foot, and the session's user fills the card and the days. The days row depends on the user
 * record alone, not on loggedIn.
 */
export function Sidebar() {
  const theme = useContext(ThemeContext);
  const strings = useContext(LanguageContext);
  const navigation = useDrawerNavigation();
  const loggedIn = useSettingsStore((s) => s.loggedIn);
  const session = useSession();
  const user = session.user;
  const days = remainingDays(user);

  // The state decides whether SupportChat is mounted; the ref beside it holds the same flag for
  // reading at any moment. handleCrisp asks for the flag from a callback that may belong to an
  // earlier render, where the state's value would be stale.
  const [chatOn, setChatOn] = useState(false);
  const chatFlag = useRef(false);
  // The promise is not awaited, so the press returns at once while handleCrisp holds the flag.
  // Each press hands the user's details to the chat again, even during the hold, because
  // handleCrisp does that before it looks at the flag. The callback follows the session, so the
  // details are those of the current user.
  const onSupport = useCallback(() => {
    void handleCrisp(session.user, {
      get: () => chatFlag.current,
      set: (on) => {
        // The ref changes immediately and the state only with the next render, so a second quick
        // press already finds the flag on and stops there.
        chatFlag.current = on;
        setChatOn(on);
      },
    });
  }, [session]);

  // Serves both the sign-in and the sign-out button. It reads the store at the moment of the
  // press, so it need not be rebuilt when loggedIn changes and cannot act on an old value. Replace
  // puts Login in the place of the current route of the stack, so going back does not lead to that
  // route again.
  const onAccount = useCallback(() => {
    if (useSettingsStore.getState().loggedIn) signOut();
    else navigation.dispatch(StackActions.replace('Login'));
  }, [navigation]);

  // The shared look of the purchase and sign-in buttons. It is spread after their text and icon,
  // so a text or icon key added here would override theirs.
  const accountButton = {
    fontSize: 12,
    iconSize: 14,
    backgroundColor: theme.bg[11],
    textColor: theme.fonts[50],
    style: [styles.accountButton, { borderColor: theme.primary[500] }],
  };

  // The menu takes the height left over and scrolls, which keeps the version and the account
  // buttons at the foot. The archive rows share one screen and differ only in the params they
  // pass, while the support row has no destination and just runs its action. The chat host has no
  // size and takes no touches: mounting SupportChat in it is what shows the chat, and unmounting
  // it after the hold lets a later press mount it, and so show the chat, again.
  return (
    <View testID="sidebar" style={[styles.sidebar, { backgroundColor: theme.bg[11] }]}>
      <UserCard user={user} loggedIn={loggedIn} />
      {days !== undefined ? (
        <View testID="sidebar-days" style={styles.days}>
          <OrvoText text={days} weight="Bold" fontSize={14} color={theme.primary[500]} />
          <OrvoText text="روز های مانده: " weight="Bold" fontSize={14} style={rtl} />
        </View>
      ) : null}
      <ScrollView
        style={styles.menu}
        contentContainerStyle={styles.menuContent}
        fadingEdgeLength={50}
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
      >
        <SidebarItem testID="menu-home" text={strings.HomeScreen} icon="ph:house" destionation="Home" />
        {loggedIn ? (
          <>
            <SidebarItem
              testID="menu-qr"
              text={strings.LoginWithQrCode}
              icon="ph:qr-code"
              destionation="LoginAnotherDeviceQrCode"
            />
            <SidebarItem
              testID="menu-downloads"
              text="دانلود منیجر"
              icon="ph:download-simple"
              destionation="DownloadManager"
            />
            <SidebarItem testID="menu-lists" text="لیست های من" icon="ph:archive" destionation="UserList" />
          </>
        ) : null}
        <SidebarItem testID="menu-settings" text="تنظیمات" icon="ph:gear" destionation="Settings" />
        <Divider />
        <SidebarItem testID="menu-genres" text={strings.Genres} icon="ph:peace" destionation="Genres" />
        <SidebarItem testID="menu-categories" text={strings.Categories} icon="ph:archive" destionation="Categories" />
        <Divider />
        {(
          [
            ['movies', strings.MovieTitles, 'ph:film-strip'],
            ['series', strings.SeriesTitles, 'ph:television-simple'],
            ['anime', strings.AnimeTitles, 'ph:flower-lotus'],
          ] as const
        ).map(([slug, title, icon]) => (
          <SidebarItem
            key={slug}
            testID={`menu-${slug}`}
            text={title}
            icon={icon}
            destionation="FullArchive"
            params={{ slug, title, icon }}
          />
        ))}
        <Divider />
        <SidebarItem testID="menu-support" text="پشتیبانی" icon="ph:headset-fill" onPress={onSupport} />
      </ScrollView>
      <OrvoText
        testID="sidebar-version"
        text={`نسخه ${appManifest.version}`}
        fontSize={14}
        color={theme.fonts[300]}
        style={styles.version}
      />
      {loggedIn ? (
        <View style={styles.account}>
          <OrvoButton
            testID="sidebar-buy"
            text="خرید اشتراک"
            icon="ph:shopping-cart-fill"
            {...accountButton}
            onPress={() => navigation.navigate('Plans')}
          />
          <SidebarItem
            testID="sidebar-sign-out"
            text={strings.SignOut}
            fontSize={12}
            textColor={theme.primary[500]}
            onPress={onAccount}
          />
        </View>
      ) : (
        <View style={styles.account}>
          <OrvoButton
            testID="sidebar-sign-in"
            text={strings.SignIn}
            icon="ph:sign-in"
            {...accountButton}
            onPress={onAccount}
          />
        </View>
      )}
      <View pointerEvents="none" style={styles.chatHost} testID="sidebar-chat-host">
        {chatOn ? <SupportChat /> : null}
      </View>
    </View>
  );
}

/**
 * The badge hangs over the card's lower edge. The frame is 75 + 2 × 10 = 95 high, and its top is
 * 100 + 45 - 95 = 50, so it ends at 145, which is 45 below the card of height 100. A change to the
 * card's height, the badge's size or the border has to be carried into that sum. The texts and
 * rows keep to the right, away from the badge at the left.
 */
const styles = StyleSheet.create({
  sidebar: { flex: 1, paddingBottom: 16 },
  card: { height: 100, justifyContent: 'center', paddingHorizontal: 16 },
  cardTexts: { alignItems: 'flex-end', gap: 4 },
  badgeFrame: {
    position: 'absolute',
    left: 20,
    top: 100 + 45 - 95,
    borderWidth: 10,
    borderRadius: 16,
  },
  badge: { width: 75, height: 75, borderRadius: 12 },
  days: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
  },
  menu: { flex: 1, marginTop: 40 },
  menuContent: { alignItems: 'stretch', paddingHorizontal: 16 },
  divider: { height: 2, borderRadius: 1, width: '100%', marginBottom: 16, marginTop: 6 },
  version: { textAlign: 'center', marginTop: 8 },
  account: { paddingHorizontal: 16 },
  accountButton: { width: '100%', borderWidth: 1, marginVertical: 8, paddingVertical: 10 },
  chatHost: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
});
