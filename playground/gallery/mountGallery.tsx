import { AppRegistry } from 'react-native';
import { Gallery } from './Gallery';

export const GALLERY_COMPONENT = 'OrlumonixGallery';

/**
 * Shows the gallery over the whole window instead of the phone frame: its sections are taller
 * than a phone screen, and the browser test photographs each one whole.
 */
export function mountGallery(doc: Document = document): HTMLElement {
  for (const child of Array.from(doc.body.children)) {
    if (child instanceof HTMLElement && child.tagName !== 'SCRIPT') child.hidden = true;
  }
  const rootTag = doc.createElement('div');
  rootTag.id = 'gallery-root';
  rootTag.style.cssText = 'position: fixed; inset: 0; display: flex; flex-direction: column;';
  doc.body.appendChild(rootTag);
  AppRegistry.registerComponent(GALLERY_COMPONENT, () => Gallery);
  AppRegistry.runApplication(GALLERY_COMPONENT, { rootTag });
  return rootTag;
}
