// The frame of the post composer and the report screen: status bar, header with Back and one action, spinner.
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { ActionHeader, type HeaderAction } from '../../common/widgets/ActionHeader';
import { FocusAwareStatusBar } from '../../common/widgets/FocusAwareStatusBar';
import { FullScreenSpinner } from '../../common/widgets/FullScreenSpinner';
import { socialStyles } from '../socialStyles';

export function ComposerFrame({
  title,
  onBack,
  action,
  busy = false,
  children,
}: {
  title: string;
  onBack: () => void;
  action: HeaderAction;
  /** Covers the screen with a spinner. */
  busy?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={socialStyles.screen}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="white" />
      <ActionHeader
        title={title}
        onBack={onBack}
        action={action}
        look={{ bar: socialStyles.header, title: socialStyles.headerTitle }}
      />
      {children}
      <FullScreenSpinner visible={busy} />
    </View>
  );
}
