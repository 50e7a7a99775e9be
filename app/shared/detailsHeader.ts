import type { AppServices } from '@/app/core/context/AppServices';

export type HeaderColor = 'transparent' | 'white';

/** A details screen's top bar turns white once the picture under it has scrolled away. */
export function headerColorAt(services: AppServices, offset: number): HeaderColor {
  const { constants } = services.context;
  const notch = services.utils.isIPhoneX ? 20 : 0;
  const limit = constants.window_width * constants.image_height_ratio - 60 - notch;
  return offset > limit ? 'white' : 'transparent';
}
