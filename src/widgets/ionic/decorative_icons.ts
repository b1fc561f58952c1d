import { IonIcon as IconElement } from 'ionicons/components/ion-icon.js';

type Loadable = { componentWillLoad?: (this: HTMLElement) => void; __decorativeByDefault?: true };

/**
 * Icons are decoration unless they are given a name: an icon without `aria-label` is hidden from
 * screen readers, so a named button is read by its name and not as a button holding an unnamed image.
 * The hook is looked up on each icon as it first draws, so it holds whenever the element was defined.
 */
export function installDecorativeIcons(): void {
  const proto = (IconElement as unknown as { prototype: Loadable }).prototype;
  if (proto.__decorativeByDefault) return;
  const willLoad = proto.componentWillLoad;
  proto.componentWillLoad = function (this: HTMLElement) {
    if (!this.hasAttribute('aria-label') && !this.hasAttribute('aria-labelledby')) this.setAttribute('aria-hidden', 'true');
    willLoad?.call(this);
  };
  proto.__decorativeByDefault = true;
}
