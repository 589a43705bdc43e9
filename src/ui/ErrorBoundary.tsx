import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { logDebug } from '@/core/log';
import { dropDrawnFirstScreen } from '@/platform/firstScreen';
import { AppButton } from './AppButton';
import { makeStyles } from './useTheme';

interface State {
  failed: boolean;
  attempt: number;
}

/** Catches a render error below it and offers to draw the children again. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    logDebug('Render Error : ', error);
    // Whatever the page showed before the app ran must not cover the failure.
    dropDrawnFirstScreen();
  }

  private retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return <RenderFailure onRetry={this.retry} />;
    }
    // A new key on retry builds the children afresh rather than reusing the failed tree.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** "Something went wrong" with a "Try again" button, filling the place it is drawn in. */
export function RenderFailure({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.view}>
      <Text style={styles.text}>Something went wrong</Text>
      <AppButton title="Try again" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  view: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: t.space._3xl,
    backgroundColor: t.colors.surface,
  },
  text: {
    fontFamily: t.fonts.medium,
    fontSize: t.fontSize._3xl,
    color: t.colors.heading,
    marginBottom: t.space.xl,
  },
  button: { minWidth: 160 },
}));
