/*
 * Opens the location picker as a sheet with a controller of its own and hands back a promise for
 * the saved point. The controller is put into the sheet's scope, where the sheet body looks it up.
 */
import { CommonDataService } from '@/domain/services/common_data.service';
import type { GeoLocation } from '@/domain/entities/reference.entity';
import { registry } from '@/infrastructure/registry/registry';

import { openSheetWithScope } from '../sheets/open_sheet';
import { LocationPickerBottomSheet } from './location_picker.bottomsheet';
import { LocationPickerController, type PositionLookup } from './location_picker.controller';

/** Opens the map point picker. */
export class LocationPickerHelper {
  /** The chosen point, or undefined when the sheet is closed without saving. */
  static getBottomSheet(
    initialLocation?: GeoLocation,
    positions: PositionLookup = registry.find(CommonDataService),
  ): Promise<GeoLocation | undefined> {
    // A new controller is built per call, so no point carries over from an earlier showing. The
    // registry is asked for the position service only when the caller passes none.
    return openSheetWithScope<GeoLocation>(
      'location_picker',
      (scope) =>
        scope.put(
          LocationPickerController,
          new LocationPickerController(initialLocation, positions),
        ),
      () => <LocationPickerBottomSheet />,
    );
  }
}
