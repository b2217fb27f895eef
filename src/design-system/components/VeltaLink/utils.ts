import type { ColorTokenName } from '../../tokens';
import { LinkKind } from './enums';

/** A used link greys out; before that the default kind is blue and any other kind black. */
export function linkToken(kind: string, visited: boolean): ColorTokenName {
  if (visited) return 'primary_grey_80';
  return kind === LinkKind.DEFAULT ? 'primary_60' : 'black';
}
