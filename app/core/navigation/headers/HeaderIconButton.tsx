/** The menu and kiosk buttons of the headers; a hidden button keeps no space. */
import MaterialIcons from '../../theme/icons/MaterialIcons';
import React from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from '@global/widgets/buttons/IconButton';
import { MarginConstants } from '../../theme/layout';
import { useKioskFlags, useThemeColors } from '../storeView';
import { translate } from '@i18n';

export interface HeaderIconButtonProps {
  direction: 'left' | 'right';
  type: 'menu' | 'kiosk';
  onPress: () => void;
}

export function HeaderIconButton({ direction, type, onPress }: HeaderIconButtonProps): React.JSX.Element | null {
  const { kioskMode, kioskAllowed } = useKioskFlags();
  const { iconColor } = useThemeColors();
  if (type === 'menu' && kioskMode) return null;
  if (type === 'kiosk' && !kioskAllowed) return null;
  const icon = type === 'menu' ? 'menu' : kioskMode ? 'lock' : 'lock-open';
  return (
    <IconButton
      onPress={onPress}
      testID={`header-${type}-button`}
      accessibilityLabel={translate(type === 'menu' ? 'accessibility.menu' : 'accessibility.kiosk_mode')}
      buttonStyle={direction === 'left' ? styles.left : styles.right}
    >
      <MaterialIcons name={icon} size={30} color={iconColor} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  left: { marginLeft: MarginConstants.tab1 },
  right: { marginRight: MarginConstants.tab1 },
});
