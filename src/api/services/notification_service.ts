import { decodeList } from '@/models/decode';
import { NotificationModel } from '@/models/notification_model';
import { Api } from '@/api/api';
import { dataOf, getJson } from '@/api/http';

export class NotificationService {
  async getData(): Promise<NotificationModel[]> {
    await Api.getSegmentValue();
    return decodeList(dataOf(await getJson(Api.notifications())), NotificationModel.fromJson);
  }
}
