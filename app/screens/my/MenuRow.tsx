import type { ImageSourcePropType } from 'react-native';

import { ListRow } from '../../components/ListRow';

export interface MenuRowProps {
  icon: ImageSourcePropType;
  text: string;
  /** Small light text before the arrow. */
  detail?: string;
  /** Draws the icon in the app's blue, for the grey pictures. */
  tintIcon?: boolean;
  onPress(): void;
}

/** A row of the personal centre: icon, text, and an arrow; the whole row is the button. */
export function MenuRow({ icon, text, detail, tintIcon, onPress }: MenuRowProps) {
  return (
    <ListRow
      menu
      arrow
      icon={icon}
      tintIcon={tintIcon}
      title={text}
      accessibilityLabel={text}
      detail={detail}
      onPress={onPress}
    />
  );
}
