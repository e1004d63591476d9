import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTexts } from '../i18n';
import { CODE_WAIT_MS, loadOnce } from '../lib/loadOnce';
import { colors } from '../widgets/colors';
import { RetryNotice } from '../widgets/RetryNotice';

export type ScreenOnNeed = {
  /** The screen for the navigator: drawn at once once its code is here, else once it comes. */
  Screen: ComponentType;
  /** Fetches the screen's code now; settles once it is here or could not come. */
  fetchAhead(): Promise<void>;
};

/**
 * A screen whose code comes in a chunk of its own (on the web), fetched when it is first shown
 * or ahead of time. While it comes the screen shows a busy mark; when it cannot come, the plain
 * failure with Try again, which asks for it anew.
 */
export function screenOnNeed(load: () => Promise<ComponentType>): ScreenOnNeed {
  let loaded: ComponentType | undefined;
  const fetch = loadOnce(
    () => load().then((screen) => (loaded = screen)),
    CODE_WAIT_MS,
    'the screen did not come',
  );

  function Screen() {
    const [state, setState] = useState<'coming' | 'failed' | 'here'>(loaded ? 'here' : 'coming');
    useEffect(() => {
      if (state !== 'coming') return;
      let shown = true;
      fetch().then(
        () => shown && setState('here'),
        () => shown && setState('failed'),
      );
      return () => {
        shown = false;
      };
    }, [state]);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded />;
    }
    return <ScreenNotHere failed={state === 'failed'} onRetry={() => setState('coming')} />;
  }

  return { Screen, fetchAhead: () => fetch().then(noop, noop) };
}

const noop = () => undefined;

function ScreenNotHere({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const { own } = useTexts();
  return (
    <View style={styles.screen}>
      {failed ? (
        <RetryNotice
          message={own('screenNotLoaded')}
          retryLabel={own('sharedTryAgain')}
          onRetry={onRetry}
          testID="screen-not-loaded"
        />
      ) : (
        <ActivityIndicator
          size="large"
          color={colors.darkBlue}
          aria-label={own('screenLoading')}
          testID="screen-loading"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: colors.white },
});
