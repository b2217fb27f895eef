import { useCallback, useMemo, useState } from 'react';
import { avatarInitials } from './utils';

/**
 * The initials of `name`, and whether the picture at `src` failed to load. A new `src` gets
 * a fresh try.
 */
export function useVeltaAvatarController(name: string, src: unknown) {
  const initials = useMemo(() => avatarInitials(name), [name]);
  const [failedSrc, setFailedSrc] = useState<unknown>(undefined);
  const onImageError = useCallback(() => setFailedSrc(src), [src]);
  return { initials, imageFailed: failedSrc !== undefined && failedSrc === src, onImageError };
}
