import type { GeoLocation } from '@/domain/entities/reference.entity';

/** Opens the map point picker. */
export class LocationPickerHelper {
  /** The chosen point, or undefined when the sheet is closed without saving. */
  static async getBottomSheet(_initialLocation?: GeoLocation): Promise<GeoLocation | undefined> {
    return undefined;
  }
}
