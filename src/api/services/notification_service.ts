import { decodeList } from '@/models/decode';
import { NotificationModel } from '@/models/notification_model';
import { Api } from '@/api/api';
import type { ApiLanguage } from '@/api/api_address';
import { dataOf } from '@/api/http';
import { getDecoded } from '@/api/get_decoded';

export class NotificationService {
  constructor(
    /** The language the answers are asked for in. */
    readonly language: ApiLanguage,
  ) {}

  async getData(): Promise<NotificationModel[]> {
    return getDecoded(Api.notifications(this.language), (json) =>
      decodeList(dataOf(json), NotificationModel.fromJson),
    );
  }
}
