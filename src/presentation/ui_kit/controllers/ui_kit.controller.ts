/** Controller of "/ui-kit"; holds nothing. */
export class UiKitController {}
