import { action, makeObservable, observable } from 'mobx';

/** Controller of the patient's five-tab pager. */
export class UserMainPageViewerController {
  /** Index of the selected tab; the home tab (2) first. */
  selectedIndex = 2;

  constructor() {
    makeObservable(this, { selectedIndex: observable, onDestinationSelected: action });
  }

  onDestinationSelected(index: number): void {
    this.selectedIndex = index;
  }
}
