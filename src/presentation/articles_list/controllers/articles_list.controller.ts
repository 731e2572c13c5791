import type { UserAppService } from '@/domain/services/user_app.service';

/** Controller of the "/articles-list" route. */
export class ArticlesListController {
  constructor(readonly userAppService: UserAppService) {}
}
