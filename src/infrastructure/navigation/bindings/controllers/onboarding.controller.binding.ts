import { UserAppService } from '@/domain/services/user_app.service';
import { OnboardingController } from '@/presentation/onboarding/controllers/onboarding.controller';

import type { Binding, RouteScope } from '../../route_scope';

/** Binding of "/onboarding": its controller, built on first use and released with the route. */
export class OnboardingControllerBinding implements Binding {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(OnboardingController, () => new OnboardingController(scope.find(UserAppService)));
  }
}
