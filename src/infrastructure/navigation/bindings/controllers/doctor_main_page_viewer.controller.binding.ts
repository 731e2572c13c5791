import { AuthService } from '@/domain/services/auth.service';
import { CommonDataService } from '@/domain/services/common_data.service';
import { DoctorAppService } from '@/domain/services/doctor_app.service';
import { NotificationService } from '@/domain/services/notification.service';
import { UserAppService } from '@/domain/services/user_app.service';
import { DoctorMainPageViewerController } from '@/presentation/doctor_main_page_viewer/controllers/doctor_main_page_viewer.controller';
import { DoctorProfileController } from '@/presentation/doctor_profile/controllers/doctor_profile.controller';
import { ArticlesListController } from '@/presentation/articles_list/controllers/articles_list.controller';
import { DoctorHomeController } from '@/presentation/doctor_home/controllers/doctor_home.controller';
import { DoctorAppointmentController } from '@/presentation/doctor_appointment/controllers/doctor_appointment.controller';
import { InfoController } from '@/presentation/info/controllers/info.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** The doctor pager: its own controller and those of its five tabs, each built on first use. */
export class DoctorMainPageViewerControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(DoctorMainPageViewerController, () => new DoctorMainPageViewerController());
    scope.lazyPut(
      DoctorProfileController,
      () => new DoctorProfileController(scope.find(AuthService), scope.find(DoctorAppService)),
    );
    scope.lazyPut(
      ArticlesListController,
      () => new ArticlesListController(scope.find(UserAppService)),
    );
    scope.lazyPut(
      DoctorHomeController,
      () =>
        new DoctorHomeController(
          scope.find(AuthService),
          scope.find(DoctorAppService),
          scope.find(NotificationService),
        ),
    );
    scope.lazyPut(
      DoctorAppointmentController,
      () =>
        new DoctorAppointmentController(
          scope.find(DoctorAppService),
          scope.find(AuthService),
          scope.find(NotificationService),
        ),
    );
    scope.lazyPut(InfoController, () => new InfoController(scope.find(CommonDataService)));
  }
}
