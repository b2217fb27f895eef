import type { ColorTokenName } from '../../tokens';
import type { ViewStyle } from 'react-native';
import type { TypographyName } from '../../typography';
import { IconSize } from '../VeltaIcon';
import { entryOr } from '../../guards';
import { VeltaBadgeKind, VeltaBadgeSize } from './enums';

export type BadgeLook = {
  /** Spacing and corners of the chip. */
  box: ViewStyle;
  iconSize: IconSize;
  labelStyle: TypographyName;
  /** The service kind is always grey; the normal kind takes the caller's colour. */
  serviceFill: boolean;
};

const Sizes: Readonly<Record<VeltaBadgeSize, BadgeLook>> = {
  small: {
    box: { paddingVertical: 4, paddingHorizontal: 8, gap: 4, borderRadius: 4 },
    iconSize: IconSize.XS,
    labelStyle: 'body_xxs_bold',
    serviceFill: false,
  },
  medium: {
    box: { paddingVertical: 4, paddingHorizontal: 8, gap: 4, borderRadius: 8 },
    iconSize: IconSize.SMALL,
    labelStyle: 'body_s_bold',
    serviceFill: false,
  },
  large: {
    box: { paddingVertical: 4, paddingHorizontal: 12, gap: 8, borderRadius: 8 },
    iconSize: IconSize.MEDIUM,
    labelStyle: 'body_l_bold',
    serviceFill: false,
  },
};

export const SERVICE_FILL_TOKEN: ColorTokenName = 'primary_grey_60';

/** Size steps for the normal kind; the service kind is one pill whatever the size. */
export function badgeLook(size: string, kind: string): BadgeLook {
  const sized = entryOr(Sizes, size, Sizes.medium);
  if (kind !== VeltaBadgeKind.SERVICE) return sized;
  return {
    box: {
      gap: sized.box.gap,
      paddingVertical: 4,
      paddingLeft: 4,
      paddingRight: 12,
      borderRadius: 250,
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
    },
    iconSize: IconSize.MEDIUM,
    labelStyle: 'body_m_bold',
    serviceFill: true,
  };
}

/** The normal kind shouts its label; the service kind keeps it as given. */
export function badgeLabel(label: string, kind: string): string {
  return kind === VeltaBadgeKind.SERVICE ? label : label.toUpperCase();
}
