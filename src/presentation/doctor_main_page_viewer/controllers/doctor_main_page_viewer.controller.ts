import { action, makeObservable, observable } from 'mobx';

/** Controller of the doctor's five-tab pager. */
export class DoctorMainPageViewerController {
  /** Index of the selected tab. */
  selectedIndex = 2;

  constructor() {
    makeObservable(this, { selectedIndex: observable, onDestinationSelected: action });
  }

  onDestinationSelected(index: number): void {
    this.selectedIndex = index;
  }
}
