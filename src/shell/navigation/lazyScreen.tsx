import { translate } from '#/i18n/translate';
import { Suspense, lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ErrorBoundary, LoadFailure } from '#/widgets/ErrorBoundary';
import { useTheme } from '#/widgets/useTheme';
import { failIfAsked } from './failOnRequest';
import { ScreenFailure, type FallbackNavigation } from './ScreenFailure';

function ScreenSpinner() {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.appBg }]}>
      <ActivityIndicator accessibilityLabel={translate('a11y', 'loading')} color={colors.appColor} />
    </View>
  );
}

/** What every screen is handed by its navigator, as far as its boundary needs it. */
interface ScreenLikeProps {
  route: { name: string };
  navigation: FallbackNavigation;
}

/** A screen's code, downloaded on first use; after a failed download, asked for again on retry. */
function screenChunk<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  let failed = false;
  const make = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        () => {
          failed = true;
          throw new LoadFailure();
        },
      ),
    );
  let current: LazyExoticComponent<ComponentType<Props>> = make();
  return {
    current: () => current,
    // React keeps the rejected download of a lazy component: only a new one asks again.
    renew: () => {
      if (failed) {
        failed = false;
        current = make();
      }
      return current;
    },
  };
}

function ScreenBody<Props extends ScreenLikeProps>({ Body, props }: { Body: ComponentType<Props>; props: Props }) {
  failIfAsked(props.route.name);
  return <Body {...props} />;
}

/**
 * A screen in its own error boundary: a throw while it draws shows a message and "Try again" in the
 * screen's frame, with its way back, while the tabs and other stacks stay usable.
 */
function guarded<Props extends ScreenLikeProps>(body: () => ComponentType<Props>, renew: () => ComponentType<Props>) {
  function GuardedScreen(props: Props) {
    const [Body, setBody] = useState(() => body());
    return (
      <ErrorBoundary
        name={`screen ${props.route.name}`}
        onRetry={() => setBody(() => renew())}
        fallback={(retry) => <ScreenFailure navigation={props.navigation} onRetry={retry} />}
      >
        <Suspense fallback={<ScreenSpinner />}>
          <ScreenBody Body={Body} props={props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return GuardedScreen;
}

/** A screen whose code loads on first use, so heavy libraries stay out of the first download. */
export function lazyScreen<Props extends ScreenLikeProps>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const chunk = screenChunk(load);
  return guarded<Props>(chunk.current, chunk.renew);
}

/** A screen that is part of the first download, in the same boundary as the lazy ones. */
export function guardedScreen<Props extends ScreenLikeProps>(Screen: ComponentType<Props>): ComponentType<Props> {
  return guarded<Props>(() => Screen, () => Screen);
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
