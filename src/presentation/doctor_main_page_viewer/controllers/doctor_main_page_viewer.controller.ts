import { action, makeObservable, observable } from 'mobx';

/** Index of the home tab, where the pager starts and where back returns to. */
export const DOCTOR_HOME_TAB_INDEX = 2;

/** Controller of the doctor's five-tab pager. */
export class DoctorMainPageViewerController {
  /** Index of the selected tab; the home tab first. */
  tabIndex = DOCTOR_HOME_TAB_INDEX;

  constructor() {
    makeObservable(this, {
      tabIndex: observable,
      onDestinationSelected: action,
      onWillPop: action,
    });
  }

  onDestinationSelected(index: number): void {
    this.tabIndex = index;
  }

  /** Back on the pager: leaves it from the home tab; from any other tab goes home instead. */
  onWillPop(): boolean {
    if (this.tabIndex === DOCTOR_HOME_TAB_INDEX) return true;
    this.tabIndex = DOCTOR_HOME_TAB_INDEX;
    return false;
  }
}
