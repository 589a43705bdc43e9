import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logDebug } from '@/core/log';
import { AppButton } from './AppButton';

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
  }

  private retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.view}>
          <Text style={styles.text}>Something went wrong</Text>
          <AppButton title="Try again" onPress={this.retry} style={styles.button} />
        </View>
      );
    }
    // A new key on retry builds the children afresh rather than reusing the failed tree.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  text: { fontFamily: 'Roboto-Medium', fontSize: 18, color: '#363183', marginBottom: 16 },
  button: { minWidth: 160 },
});
