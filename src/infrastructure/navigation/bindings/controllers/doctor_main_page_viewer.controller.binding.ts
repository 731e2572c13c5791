import { DoctorMainPageViewerController } from '@/presentation/doctor_main_page_viewer/controllers/doctor_main_page_viewer.controller';

import type { Binding, RouteScope } from '../../route_scope';
import { ArticlesListControllerBinding } from './articles_list.controller.binding';
import { DoctorAppointmentControllerBinding } from './doctor_appointment.controller.binding';
import { DoctorHomeControllerBinding } from './doctor_home.controller.binding';
import { DoctorProfileControllerBinding } from './doctor_profile.controller.binding';
import { InfoControllerBinding } from './info.controller.binding';

// The tabs' controllers are registered exactly as their own routes register them.
const TABS: readonly Binding[] = [
  new DoctorProfileControllerBinding(),
  new ArticlesListControllerBinding(),
  new DoctorHomeControllerBinding(),
  new DoctorAppointmentControllerBinding(),
  new InfoControllerBinding(),
];

/** The doctor pager: its own controller and those of its five tabs, each built on first use. */
export class DoctorMainPageViewerControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(DoctorMainPageViewerController, () => new DoctorMainPageViewerController());
    for (const tab of TABS) tab.dependencies(scope);
  }
}
