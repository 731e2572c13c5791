import type { CommonDataService } from '@/domain/services/common_data.service';

/** Controller of the "/info" route. */
export class InfoController {
  constructor(readonly commonDataService: CommonDataService) {}
}
