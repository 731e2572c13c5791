import type { AuthService } from '@/domain/services/auth.service';
import type { UserAppService } from '@/domain/services/user_app.service';

/** Controller of the "/article-view" route. */
export class ArticleViewController {
  /** The article to show; "" when the route names none. */
  articleId = '';

  constructor(
    readonly userAppService: UserAppService,
    readonly authService: AuthService,
  ) {}
}
