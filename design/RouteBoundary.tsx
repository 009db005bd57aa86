// A screen's safety net: when a screen fails to render, it shows the connection-error text and a "try
// again" button that builds the screen afresh. The navigator around it, the other screens and everything
// stored stay as they are. Navigators wrap each screen through `routeBoundaryLayout` (their
// `screenLayout`); `withRouteBoundary` wraps a single component.
import { Component, useContext, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvoButton } from './OrvoButton';
import { OrvoText } from './OrvoText';
import { ThemeContext } from './ThemeContext';
import { log } from '../config/log';

export const routeBoundaryTexts = {
  message: 'خطا در اتصال. دوباره تلاش کنید.',
  retry: 'تلاش دوباره',
};

interface CatcherProps {
  name: string;
  onRetry: () => void;
  children?: ReactNode;
}

class Catcher extends Component<CatcherProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(`Screen ${this.props.name} failed to render:`, error, info.componentStack ?? '');
  }

  render() {
    return this.state.failed ? <RouteError onRetry={this.props.onRetry} /> : this.props.children;
  }
}

function RouteError({ onRetry }: { onRetry: () => void }) {
  const palette = useContext(ThemeContext);
  return (
    <View testID="route-error" style={[styles.screen, { backgroundColor: palette.bg[12] }]}>
      <OrvoText
        text={routeBoundaryTexts.message}
        fontSize={18}
        color={palette.fonts[50]}
        lines={3}
        style={styles.message}
        testID="route-error-message"
      />
      <OrvoButton
        text={routeBoundaryTexts.retry}
        fontSize={16}
        backgroundColor={palette.primary[500]}
        textColor={palette.fonts[50]}
        onPress={onRetry}
        style={styles.button}
        testID="route-error-retry"
      />
    </View>
  );
}

/** Catches a render error of its children; "try again" mounts them anew. */
export function RouteBoundary({ name = 'screen', children }: { name?: string; children?: ReactNode }) {
  const [round, setRound] = useState(0);
  return (
    <Catcher key={round} name={name} onRetry={() => setRound((n) => n + 1)}>
      {children}
    </Catcher>
  );
}

/** A navigator's `screenLayout`: every screen inside its own boundary, named by its route. */
export function routeBoundaryLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  return <RouteBoundary name={route.name}>{children}</RouteBoundary>;
}

/** One component inside a boundary. */
export function withRouteBoundary<P extends object>(Screen: ComponentType<P>, name?: string): ComponentType<P> {
  const label = name ?? Screen.displayName ?? Screen.name ?? 'screen';
  function Bounded(props: P) {
    return (
      <RouteBoundary name={label}>
        <Screen {...props} />
      </RouteBoundary>
    );
  }
  Bounded.displayName = `RouteBoundary(${label})`;
  return Bounded;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', writingDirection: 'rtl', marginBottom: 20 },
  button: { height: 48, paddingHorizontal: 24 },
});
