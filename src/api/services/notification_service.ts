import { decodeList } from '@/models/decode';
import { NotificationModel } from '@/models/notification_model';
import { Api } from '@/api/api';
import { dataOf } from '@/api/http';
import { getDecoded } from '@/api/get_decoded';

export class NotificationService {
  async getData(): Promise<NotificationModel[]> {
    await Api.getSegmentValue();
    return getDecoded(Api.notifications(), (json) => decodeList(dataOf(json), NotificationModel.fromJson));
  }
}
