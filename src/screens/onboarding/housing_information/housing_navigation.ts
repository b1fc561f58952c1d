import { openGallery } from '../../../data/routes/onboarding_routes';

/** Opens the gallery of the photos at one of them; an empty list opens nothing. */
export function showImageFullScreen(images: readonly string[], index: number): void {
  if (images.length === 0) return;
  void openGallery({ initialIndex: index, images });
}
