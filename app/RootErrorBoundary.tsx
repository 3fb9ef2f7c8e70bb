import type { NavigationState, PartialState } from '@react-navigation/native';
import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { log } from '@/core/log';
import { reloadService } from '@/platform/reload';
import { Button } from '@/ui/components/Button';
import { moderateScale, useAppTheme } from '@/ui/theme';

type RestartState = PartialState<NavigationState> | undefined;

interface Props {
  children: ReactNode;
  /** The state to go back to after a failure, read once the failure is on screen; nothing offers only a reload. */
  wayBack?: () => RestartState;
  /** Starts the navigation afresh: in `state`, or at the app's first screen. */
  onRestart: (state: RestartState) => void;
}

/**
 * A screen that fails to draw (a render error, a chunk of code that did not come) leaves this in its
 * place instead of a blank page: what happened, in the app's language, and the way back.
 */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log('A screen failed to draw:', error, info.componentStack ?? '');
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorScreen wayBack={this.props.wayBack} onRestart={this.props.onRestart} />;
  }
}

function ErrorScreen({ wayBack, onRestart }: Omit<Props, 'children'>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [back, setBack] = useState<RestartState>(undefined);

  // The navigation takes in the state that failed only after this has been drawn.
  useEffect(() => {
    if (!wayBack) return;
    const timer = setTimeout(() => setBack(wayBack()), 0);
    return () => clearTimeout(timer);
  }, [wayBack]);

  const reload = () => {
    if (!reloadService.reloadApp()) onRestart(undefined);
  };

  return (
    <View testID="error-screen" role="alert" style={[styles.page, { backgroundColor: colors.background }]}>
      <Text style={[styles.title, { color: colors.text }]}>{t('Something went wrong')}</Text>
      <Text style={[styles.message, { color: colors.text }]}>{t('This screen could not be shown.')}</Text>
      {back ? (
        <Button testID="error-back" text={t('Back to the first screen')} onPress={() => onRestart(back)} containerStyle={styles.button} />
      ) : null}
      <Button testID="error-reload" text={t('Reload')} outline={back !== undefined} onPress={reload} containerStyle={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: moderateScale(24) },
  title: { fontSize: moderateScale(18), fontWeight: 'bold', textAlign: 'center', marginBottom: moderateScale(8) },
  message: { fontSize: moderateScale(15), textAlign: 'center', marginBottom: moderateScale(24) },
  button: { alignSelf: 'stretch', marginTop: moderateScale(12) },
});
