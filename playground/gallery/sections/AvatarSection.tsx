/*
 * Shows the avatar as icon, initials and picture in the listed sizes, then a row of edge cases
 * such as a missing name and a picture that does not load. The pictures are data URIs held in the
 * module, so the samples do not depend on a server.
 */
import { VeltaAvatar } from '@/design-system';
import { VeltaAvatarKind, VeltaAvatarSize } from '@/design-system/types';
import { GalleryGroup, GallerySection, Sample } from '../GallerySection';

/**
 * Listed by hand to fix the order of the samples, so a size added to the enum appears here once it
 * is added to this list. The value also serves as the sample's key and caption.
 */
const SIZES = [
  VeltaAvatarSize.EXTRA_SMALL,
  VeltaAvatarSize.SMALL,
  VeltaAvatarSize.MEDIUM,
  VeltaAvatarSize.LARGE,
  VeltaAvatarSize.EXTRA_LARGE,
];

/** A small picture drawn inline, so the gallery needs no network (the web image encodes it). */
export const SAMPLE_PICTURE =
  'data:image/svg+xml;utf8,' +
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#F7AB20"/><circle cx="32" cy="26" r="12" fill="#7F4B10"/><rect x="12" y="42" width="40" height="22" rx="11" fill="#7F4B10"/></svg>';

/** Not a picture at all: the avatar shows its plain disc. */
const BROKEN_PICTURE = 'data:image/png;base64,AAAA';

/**
 * The icon group passes neither kind nor src and so shows the component's defaults. The name in
 * the initials group has outer and double spaces on purpose: split on single spaces, it would give
 * empty parts before, between and after the two words.
 */
export function AvatarSection() {
  return (
    <GallerySection name="VeltaAvatar">
      <GalleryGroup title="icon: every size">
        {SIZES.map((size) => (
          <Sample key={size} caption={size}>
            <VeltaAvatar size={size} />
          </Sample>
        ))}
      </GalleryGroup>
      <GalleryGroup title="initials: every size">
        {SIZES.map((size) => (
          <Sample key={size} caption={size}>
            <VeltaAvatar kind={VeltaAvatarKind.INITIALS} name=" asha  rao " size={size} />
          </Sample>
        ))}
      </GalleryGroup>
      <GalleryGroup title="image: every size">
        {SIZES.map((size) => (
          <Sample key={size} caption={size}>
            <VeltaAvatar kind={VeltaAvatarKind.IMAGE} src={SAMPLE_PICTURE} size={size} />
          </Sample>
        ))}
      </GalleryGroup>
      <GalleryGroup title="Edge cases">
        <Sample caption="no name: WW">
          <VeltaAvatar kind={VeltaAvatarKind.INITIALS} />
        </Sample>
        <Sample caption="broken picture">
          <VeltaAvatar kind={VeltaAvatarKind.IMAGE} src={BROKEN_PICTURE} />
        </Sample>
        <Sample caption="icon IcCart">
          <VeltaAvatar src="IcCart" />
        </Sample>
        <Sample caption="disabled">
          <VeltaAvatar kind={VeltaAvatarKind.INITIALS} name="Ravi" disabled />
        </Sample>
      </GalleryGroup>
    </GallerySection>
  );
}
