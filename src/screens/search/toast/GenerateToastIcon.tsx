/*
 * Chooses the icon that opens the toast banner from the toast's type. Success gets the SVG mark
 * drawn here, the other types an icon of the design system. Each icon carries a `testID`, which
 * the banner's tests use to tell them apart.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { useColor, VeltaIcon } from '@/design-system';
import { IconColor } from '@/design-system/types';
import type { ToastType } from '@/store';

/**
 * Equal to the `viewBox` side, so one path unit is one layout unit; another size scales the mark.
 */
const ICON_SIZE = 24;

/** The success mark: a white tick on a green disc. */
export function IcSuccessCheck() {
  const disc = useColor('feedback_success_50');
  const tick = useColor('white');
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" testID="IcSuccessCheck">
      <Circle cx={12} cy={12} r={10} fill={disc} />
      <Path
        d="M7.5 12.4l3 3 6-6.4"
        stroke={tick}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The banner's icon for a toast type; an unknown type shows the information icon. */
export function GenerateToastIcon({ type }: { type?: ToastType | (string & {}) }) {
  switch (type) {
    case 'ALERT':
      return <VeltaIcon ic="IcErrorColored" color={IconColor.ERROR} testID="IcErrorColored" />;
    case 'SUCCESS':
      return <IcSuccessCheck />;
    case 'WARNING':
      return <VeltaIcon ic="IcWarning" color={IconColor.WARNING} testID="IcWarning" />;
    case 'INFO':
      return <VeltaIcon ic="IcInfo" testID="IcInfo" />;
    // Also reached when no type is given.
    default:
      return <VeltaIcon ic="IcInfo" testID="IcInfo" />;
  }
}
